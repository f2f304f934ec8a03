import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { Colors } from '../config/styles';
import { onDemand } from '../core/onDemand';
import type { RouteName, ScreenProps } from '../navigation';

type ScreenModule<P> = { default: ComponentType<P> };

/** A component whose code loads on demand; `preload` starts the load early (once). */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A component whose code loads on demand: what is drawn meanwhile comes from `placeholder`. Once
 * the code has arrived (preloaded, or opened before) the component draws at once, in the same
 * frame; while it loads, it draws as soon as the code is there. No Suspense boundary, whose
 * reveal React holds back for a while after its fallback showed. A load that fails throws into
 * the nearest error boundary, and the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  placeholder: () => ReactNode,
): LazyComponent<P> {
  const code = onDemand(() => load().then((module) => module.default));
  const preload = code.load;

  type Loaded = { Screen?: ComponentType<P>; error?: unknown };
  function Lazy(props: P) {
    const [state, setState] = useState<Loaded>(() => ({ Screen: code.loaded() }));
    const waiting = state.Screen === undefined && state.error === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (Screen) => live && setState({ Screen }),
        (error: unknown) => live && setState({ error: error ?? new Error('load failed') }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state.error !== undefined) throw state.error;
    const { Screen } = state;
    return Screen ? <Screen {...props} /> : placeholder();
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A route screen whose code loads when the route first opens, so the start path's bundle does
 * not grow with every screen; a spinner shows while it loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): LazyComponent<P> {
  return lazyComponent(load, () => <Loading />);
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
