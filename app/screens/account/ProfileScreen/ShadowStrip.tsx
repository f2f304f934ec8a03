import { Image, StyleSheet } from 'react-native';

import { Images } from '../../../config/Images';
import { Spacing } from '../../../config/styles';

/** The soft shadow that parts the page's blocks, across the full width. */
export function ShadowStrip() {
  return <Image source={Images.icShadow} style={styles.strip} resizeMode="stretch" />;
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: Spacing.medium },
});
