import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Colors, Radii, Spacing } from '../../../config/styles';

const BOX_SIZE = 100;
const ZOOM_MS = 200;
const BACKDROP_OPACITY = 0.9;

/** A small waiting box over the whole screen; it has no control and goes when it is not drawn. */
export function LoadingModal() {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [scale]);
  const maxHeight = Dimensions.get('window').height / 3;
  return (
    <View style={styles.cover} testID="loading-modal">
      <View style={styles.backdrop} />
      <Animated.View style={[styles.box, { maxHeight, transform: [{ scale }] }]}>
        <LoadingIndicator loading />
      </Animated.View>
    </View>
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
