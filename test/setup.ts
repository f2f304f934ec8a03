// Shared Jest set-up: platform facilities are replaced by their doubles through jest.config.js.
import 'react-native-gesture-handler/jestSetup';
import '@testing-library/react-native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The point balance is process-wide: each test starts without one.
// eslint-disable-next-line import/first
import { pointsBalance } from '../app/core/pointsBalance';

afterEach(() => pointsBalance.reset());
