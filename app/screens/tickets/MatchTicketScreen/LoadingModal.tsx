import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { useDialogMotion } from '../../../components/MotionDialog';
import { Colors, Radii, Spacing } from '../../../config/styles';

const BOX_SIZE = 100;
const ZOOM_MS = 200;
const BACKDROP_OPACITY = 0.9;

/**
 * A small waiting box over the whole screen while `visible`: it zooms in and out, has no
 * control and cannot be closed by the user.
 */
export function LoadingModal({ visible }: { visible: boolean }) {
  const { drawn, progress } = useDialogMotion(visible, ZOOM_MS, ZOOM_MS);
  if (!drawn) return null;
  const maxHeight = Dimensions.get('window').height / 3;
  return (
    <Animated.View style={[styles.cover, { opacity: progress }]} testID="loading-modal">
      <View style={styles.backdrop} />
      <Animated.View style={[styles.box, { maxHeight, transform: [{ scale: progress }] }]}>
        <LoadingIndicator loading />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.black,
    opacity: BACKDROP_OPACITY,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    padding: Spacing.large,
    borderRadius: Radii.base,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
