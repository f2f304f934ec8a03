import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The real screens do their own start-up work; the root is checked with stand-ins.
jest.mock('./screens/registry', () => {
  const { Text } = jest.requireActual('react-native');
  const { RoutePlaceholder } = jest.requireActual('./screens/RoutePlaceholder');
  const { MainRoutes } = jest.requireActual('./navigation/routes');
  const screenRegistry: Record<string, unknown> = { BoardingScreen: RoutePlaceholder };
  for (const name of MainRoutes) screenRegistry[name] = RoutePlaceholder;
  screenRegistry.SplashScreen = function SplashStandIn() {
    return <Text>splash stand-in</Text>;
  };
  return { screenRegistry };
});

test('after the fonts, the root shows the splash route', async () => {
  await render(<App />);
  expect(await screen.findByText('splash stand-in')).toBeTruthy();
});
