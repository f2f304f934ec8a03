import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../../config/styles';
import { createToastHub } from './toastHub';
import type { Toast } from './types';

const hub = createToastHub();

export const toast: Toast = { show: (text) => hub.show(text) };

/** A small overlay near the bottom of the screen, as Android's short toast; taps pass through. */
export function ToastHost() {
  const shown = useSyncExternalStore(hub.subscribe, hub.current, hub.current);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} accessibilityLiveRegion="polite" role="alert">
        <Text key={shown.key} style={styles.text}>
          {shown.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: Spacing.larger,
    right: Spacing.larger,
    bottom: Spacing.largest * 3,
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: Colors.blackTransparent,
    borderRadius: Radii.large,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
  text: { color: Colors.white, fontSize: FontSizes.base, textAlign: 'center' },
});
