import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { AppConfig } from '../../../config/AppConfig';
import type { AssetName } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';
import type { AppNavigation } from '../../../navigation';
import type { NewsArticle } from '../../../core/records/NewsArticle';
import { fallbackPicture, pictureOf } from './openNews';

export type NewsCardProps = {
  readonly news: NewsArticle;
  readonly navigation: AppNavigation;
};

export type NewsCardState = { news: NewsArticle; image_detail: ImageSourcePropType | undefined };

/**
 * A news card that keeps the article it was built with and swaps a picture that fails to load,
 * once, for a cached server picture (or the default news photo when it names none).
 */
export abstract class NewsPictureCard<P extends NewsCardProps> extends BaseComponent<
  P,
  NewsCardState
> {
  override state: NewsCardState = {
    news: this.props.news,
    image_detail: pictureOf(this.props.news.image_detail),
  };

  /** The server picture that stands in for a broken one; none: the default news photo. */
  protected abstract readonly fallbackAsset: AssetName | undefined;

  private fellBack = false;

  protected readonly onPictureError = async (): Promise<void> => {
    if (this.fellBack) return;
    this.fellBack = true;
    const picture = this.fallbackAsset
      ? await fallbackPicture(this.fallbackAsset)
      : { uri: AppConfig.defaultNewsPhoto };
    if (!this.isGone) this.changeState({ image_detail: picture });
  };

  /** The picture over the whole of its box, swapped once when it fails; nothing without one. */
  protected renderPicture(testID?: string) {
    const picture = this.state.image_detail;
    return picture ? (
      <Image
        source={picture}
        onError={this.onPictureError}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    ) : null;
  }
}

/** The picture box, title and date of the smaller news cards. */
export const newsCardStyles = StyleSheet.create({
  picture: { borderRadius: Radii.base, overflow: 'hidden', backgroundColor: Colors.softGray },
  title: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    marginTop: Spacing.base,
  },
  date: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
    marginTop: Spacing.small,
  },
});
