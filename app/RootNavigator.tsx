import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createContext, useContext, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from './components/ErrorBoundary';
import { ShownWhileFocused } from './components/shown';
import { goBack, type RouteName, type ScreenProps } from './navigation';
import { focusTracking } from './navigation/focus';
import {
  MainRoutes,
  type MainRouteName,
  type MainRouteParams,
  type RootParams,
} from './navigation/routes';
import { screenRegistry } from './screens/registry';

/** How far from the edge a back swipe may start, per gesture direction. */
export const GestureResponseDistance = Object.freeze({ horizontal: 500, vertical: 135 });

const gestureDirection = 'horizontal';

// A card never grows with its content: lists inside screens must scroll (and page) by themselves,
// which in the browser needs the card bounded to the window.
const cardStyle = { flex: 1 } as const;
// Each screen is the page's main area (for screen readers' landmark lists).
const mainStyle = { flex: 1 } as const;

const mainScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  gestureEnabled: false,
  gestureDirection,
  gestureResponseDistance: GestureResponseDistance[gestureDirection],
};

// These routes must never close by a swipe, whatever the defaults become.
const gestureOff: StackNavigationOptions = { gestureEnabled: false };
const ownOptions: Partial<Record<MainRouteName, StackNavigationOptions>> = {
  PaymentScreen: gestureOff,
  PaymentSuccessScreen: gestureOff,
  WebViewByUrlScreen: gestureOff,
};

// The root is a switch: one child at a time, changed without a transition or a way back.
const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  gestureEnabled: false,
  animation: 'none',
};

type AnyScreen = ComponentType<ScreenProps<RouteName>>;
// What the navigator's screen slot accepts; the props it hands over are a screen's props.
type NavigatorScreen = ComponentType;
export type ScreenOverrides = Partial<{ [Name in RouteName]: ComponentType<ScreenProps<Name>> }>;
type ScreenComponents = Record<RouteName, NavigatorScreen>;

const guardedCache = new WeakMap<AnyScreen, NavigatorScreen>();

/** The screen inside its own error boundary, whose way back closes this route. */
function guarded(Screen: AnyScreen): NavigatorScreen {
  const cached = guardedCache.get(Screen);
  if (cached) return cached;
  function GuardedScreen(props: ScreenProps<RouteName>) {
    const { navigation, route } = props;
    const below = navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
    return (
      <View role="main" style={mainStyle}>
        <ShownWhileFocused>
          <ErrorBoundary onBack={below ? () => goBack(navigation, route.key) : undefined}>
            <Screen {...props} />
          </ErrorBoundary>
        </ShownWhileFocused>
      </View>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const screen = GuardedScreen as unknown as NavigatorScreen;
  guardedCache.set(Screen, screen);
  return screen;
}

function guardAll(screens: ScreenOverrides | undefined): ScreenComponents {
  const all = { ...screenRegistry, ...screens } as unknown as Record<RouteName, AnyScreen>;
  const result = {} as ScreenComponents;
  for (const name of Object.keys(all) as RouteName[]) result[name] = guarded(all[name]);
  return result;
}

const defaultScreens = guardAll(undefined);

interface Setup {
  screens: ScreenComponents;
  options: StackNavigationOptions;
}

const instantOptions: StackNavigationOptions = { ...mainScreenOptions, animation: 'none' };
const SetupContext = createContext<Setup>({ screens: defaultScreens, options: mainScreenOptions });

const Root = createStackNavigator<RootParams>();
const Main = createStackNavigator<MainRouteParams>();

function MainNavigator() {
  const { screens, options } = useContext(SetupContext);
  return (
    <Main.Navigator
      initialRouteName="HomeScreen"
      screenOptions={options}
      screenListeners={focusTracking}
    >
      {MainRoutes.map((name) => (
        <Main.Screen key={name} name={name} component={screens[name]} options={ownOptions[name]} />
      ))}
    </Main.Navigator>
  );
}

/**
 * The root switch over SplashScreen, BoardingScreen and the main stack. For tests, `screens`
 * replaces registry entries and `instant` draws every change without a transition.
 */
export function RootNavigator({
  screens,
  instant,
}: {
  screens?: ScreenOverrides;
  instant?: boolean;
}) {
  const setup = useMemo(
    () => ({
      screens: screens === undefined ? defaultScreens : guardAll(screens),
      options: instant ? instantOptions : mainScreenOptions,
    }),
    [screens, instant],
  );
  const components = setup.screens;
  return (
    <SetupContext.Provider value={setup}>
      <Root.Navigator
        initialRouteName="SplashScreen"
        screenOptions={rootScreenOptions}
        screenListeners={focusTracking}
      >
        <Root.Screen name="SplashScreen" component={components.SplashScreen} />
        <Root.Screen name="BoardingScreen" component={components.BoardingScreen} />
        <Root.Screen name="MainNavigator" component={MainNavigator} />
      </Root.Navigator>
    </SetupContext.Provider>
  );
}
