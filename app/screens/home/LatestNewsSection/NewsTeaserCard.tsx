import { Dimensions, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { NewsPictureCard, newsCardStyles, type NewsCardProps } from './NewsPictureCard';
import { openNewsOrAd } from './openNews';

export type NewsTeaserCardProps = NewsCardProps;

/** A compact news card: picture, title and date. No screen draws it at present. */
export class NewsTeaserCard extends NewsPictureCard<NewsTeaserCardProps> {
  protected readonly fallbackAsset = undefined;

  private readonly onPress = (): void => openNewsOrAd(this.props.navigation, this.state.news);

  override render() {
    const { news } = this.state;
    const width = Dimensions.get('window').width - Spacing.largest;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={this.onPress}
        accessibilityRole="button"
        style={{ width }}
      >
        <View style={[newsCardStyles.picture, { width, height: width / 2 }]}>
          {this.renderPicture()}
        </View>
        <Text style={newsCardStyles.title} numberOfLines={2}>
          {news.title ?? ''}
        </Text>
        <Text style={newsCardStyles.date}>
          {AppUtils.getDateWithFormat(AppConfig.dateTimeFormat, news.created_at)}
        </Text>
      </TouchableOpacity>
    );
  }
}
