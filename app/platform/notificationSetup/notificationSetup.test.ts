import { setUpNotifications } from './index';

// The libraries' calls as the launch steps make them, each noted in one shared order.
const mockOrder: string[] = [];
const note = (name: string, answer?: unknown) =>
  jest.fn(() => {
    mockOrder.push(name);
    return answer;
  });

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: note('expo: foreground rule'),
  setNotificationChannelAsync: note('expo: channel', Promise.resolve(null)),
  requestPermissionsAsync: note('expo: permission', Promise.resolve({ granted: true })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: note('firebase: background handler'),
}));

test('launch sets up expo-notifications first, then Firebase, once', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.replaceProperty(Platform, 'OS', 'android');
  setUpNotifications();
  expect(mockOrder).toEqual([
    'expo: foreground rule',
    'expo: channel',
    'firebase: background handler',
  ]);
  // A second run would put the placeholder back over the home screen's background handler.
  setUpNotifications();
  expect(mockOrder).toHaveLength(3);
});
