import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { Colors } from '../config/styles';
import type { RouteName, ScreenProps } from '../navigation';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A route screen whose code loads when the route first opens, so the start path's bundle does
 * not grow with every screen. A load that fails throws into the route's error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <LoadingIndicator loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
});

/** A subsystem's route screens, by route name; the registry puts the tables together. */
export type ScreenTable = Partial<{
  readonly [Name in RouteName]: ComponentType<ScreenProps<Name>>;
}>;
