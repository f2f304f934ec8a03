import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../config/styles';
import { BaseComponent } from './BaseComponent';

const PICTURE_SIZE = 40;

export type LoadingIndicatorProps = {
  readonly loading?: boolean;
};

/** The loading picture with "Loading" under it; takes no room while nothing loads. */
export class LoadingIndicator extends BaseComponent<LoadingIndicatorProps> {
  override render() {
    if (this.props.loading !== true) return <View testID="loading-indicator" />;
    return (
      <View style={styles.column} testID="loading-indicator">
        <Image source={Images.icLoading} style={styles.picture} />
        <Text style={styles.text}>Loading</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.large,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  text: {
    ...CommonStyles.regularFont,
    color: Colors.primary,
    fontSize: FontSizes.medium,
    textAlign: 'center',
  },
});
