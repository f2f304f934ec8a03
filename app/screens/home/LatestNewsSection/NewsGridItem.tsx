import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AssetNames } from '../../../config/Images';
import { Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { NewsPictureCard, newsCardStyles, type NewsCardProps } from './NewsPictureCard';
import { openNewsOrAd } from './openNews';

export type NewsGridItemProps = NewsCardProps & {
  /** Position in the grid from 0: even on the left, odd on the right. */
  readonly index: number;
};

/** One cell of the latest-news grid. */
export class NewsGridItem extends NewsPictureCard<NewsGridItemProps> {
  protected readonly fallbackAsset = AssetNames.defaultImageHome;

  private readonly onPress = (): void => openNewsOrAd(this.props.navigation, this.state.news);

  override render() {
    const { news } = this.state;
    const W = Dimensions.get('window').width;
    const width = W / 2 - Spacing.base;
    const side = this.props.index % 2 === 0 ? styles.left : styles.right;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={this.onPress}
        accessibilityRole="button"
        style={[{ width }, side]}
      >
        <View style={[newsCardStyles.picture, { width, height: W / 4.3 }]}>
          {this.renderPicture(`news-grid-picture-${this.props.index}`)}
        </View>
        <Text style={newsCardStyles.title} numberOfLines={2}>
          {news.title ?? ''}
        </Text>
        <Text style={newsCardStyles.date} numberOfLines={1}>
          {AppUtils.parseDateToReadable(news.created_at)}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  left: { marginRight: Spacing.small },
  right: { marginLeft: Spacing.small },
});
