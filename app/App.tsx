import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import { fontFaces } from './config/fonts';
import { Colors, CommonStyles } from './config/styles';
import { log } from './platform/log';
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
  const [fontsLoaded, fontError] = useFonts(fontFaces);

  useEffect(() => {
    // The app still runs on the system faces.
    if (fontError) log.error('fonts failed to load', fontError);
  }, [fontError]);

  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={CommonStyles.flex}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer theme={theme} documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
