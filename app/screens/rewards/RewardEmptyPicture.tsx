import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { AssetNames, Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { pictureRatio } from './pictureRatio';

export const RewardEmptyTexts = Object.freeze({ oops: 'Oops!' });

const OOPS_SIZE = 24;

type Props = {
  /** The line under "Oops!". */
  readonly text: string;
  readonly testID: string;
};

type State = {
  bgError?: ImageSourcePropType;
  /** Width over height of `bgError`, once known. */
  bgRatio?: number;
};

/**
 * The empty state of the reward lists: the server's empty-list picture (the app's own until it
 * is had) on black, with "Oops!" and a line over it.
 */
export class RewardEmptyPicture extends BaseComponent<Props, State> {
  override state: State = {};

  override mount(): void {
    void this.fetchBackground();
  }

  private async fetchBackground(): Promise<void> {
    const bgError = await AppUtils.getAsset(AssetNames.playerComingSoon, Images.icBgError2);
    if (this.isGone || !bgError) return;
    this.changeState({ bgError });
    pictureRatio(bgError, (bgRatio) => {
      if (!this.isGone) this.changeState({ bgRatio });
    });
  }

  override render() {
    const { width, height } = Dimensions.get('window');
    const { bgError, bgRatio } = this.state;
    return (
      <View style={styles.root} testID={this.props.testID}>
        {bgError ? (
          <Image
            source={bgError}
            style={{ width, height: bgRatio ? width / bgRatio : height }}
            resizeMode="cover"
          />
        ) : null}
        <View style={[styles.texts, { top: height / 6 }]}>
          <Text style={styles.oops}>{RewardEmptyTexts.oops}</Text>
          <Text style={styles.line}>{this.props.text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, ...CommonStyles.overflowHidden, backgroundColor: Colors.black },
  texts: { ...CommonStyles.absoluteContent, left: 0, right: 0, alignItems: 'center' },
  oops: { ...CommonStyles.boldFont, color: Colors.white, fontSize: OOPS_SIZE },
  line: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.base,
    color: Colors.white,
    fontSize: FontSizes.large,
  },
});
