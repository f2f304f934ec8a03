import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import { loadAllFonts } from './config/fontLoading';
import { followScreens, navigationRef } from './navigation';
import { Colors, CommonStyles } from './config/styles';
import { GestureRoot } from './platform/gestureRoot';
import { ToastHost } from './platform/toast';

/** The name the root component is registered under, and the name the user sees. */
export const AppManifest = Object.freeze({ name: 'Veltora', displayName: 'Veltora' });

// Every screen is black; the container's own background shows between transitions.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.black },
};

const documentTitle = { formatter: () => AppManifest.displayName };

export default function App() {
  // The faces load alongside the first screen, which is never held back for them: the splash waits
  // only for its own face, and every face is in well before the splash's wait ends. Started once
  // the root has drawn, so their code is not in the way of the first draw.
  useEffect(() => {
    void loadAllFonts();
  }, []);
  return (
    <GestureRoot style={CommonStyles.flex}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={followScreens}
          theme={theme}
          documentTitle={documentTitle}
        >
          <RootNavigator />
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
