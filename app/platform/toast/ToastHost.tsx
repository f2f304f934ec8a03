import { useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../../config/styles';
import { createToastHub } from './toastHub';
import type { Toast } from './types';

const hub = createToastHub();

// Hosts stack up: the root has one, and a modal window mounts its own so toasts are not drawn
// beneath its backdrop. Only the most recently mounted host draws.
let hosts: string[] = [];
const hostListeners = new Set<() => void>();
const topHost = () => hosts[hosts.length - 1];
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
};
const changeHosts = (next: string[]) => {
  hosts = next;
  hostListeners.forEach((listener) => listener());
};

export const toast: Toast = { show: (text) => hub.show(text) };

/** A small overlay near the bottom of the screen, as Android's short toast; taps pass through. */
export function ToastHost() {
  const id = useId();
  const shown = useSyncExternalStore(hub.subscribe, hub.current, hub.current);
  const top = useSyncExternalStore(subscribeHosts, topHost, topHost);
  useEffect(() => {
    changeHosts([...hosts, id]);
    return () => changeHosts(hosts.filter((host) => host !== id));
  }, [id]);
  if (!shown || top !== id) return null;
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
