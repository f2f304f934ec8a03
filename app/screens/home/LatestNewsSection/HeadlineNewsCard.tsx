import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AssetNames } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { NewsPictureCard, type NewsCardProps } from './NewsPictureCard';
import { openNewsDetail } from './openNews';

export type HeadlineNewsCardProps = NewsCardProps;

const TITLE_LINE_HEIGHT = 25;

/** The newest article, full width, its title and date over the lower part of its picture. */
export class HeadlineNewsCard extends NewsPictureCard<HeadlineNewsCardProps> {
  protected readonly fallbackAsset = AssetNames.defaultImageNews;

  // Opens the detail whatever the article's type.
  private readonly onPress = (): void => openNewsDetail(this.props.navigation, this.state.news);

  override render() {
    const { news } = this.state;
    const W = Dimensions.get('window').width;
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.onPress} accessibilityRole="button">
        <View style={{ width: W, height: W / 1.3 }}>
          {this.renderPicture('headline-news-picture')}
          <LinearGradient colors={Colors.blackColors} style={StyleSheet.absoluteFill} />
          <View style={styles.caption}>
            <Text style={styles.title} numberOfLines={2}>
              {news.title ?? ''}
            </Text>
            <Text style={styles.date}>{AppUtils.parseDateToReadable(news.created_at)}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: Spacing.large,
    right: Spacing.large,
    bottom: Spacing.large,
  },
  title: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.larger,
    lineHeight: TITLE_LINE_HEIGHT,
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    marginTop: Spacing.small,
  },
});
