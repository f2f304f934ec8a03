jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./app/App', () => ({
  __esModule: true,
  default: function App() {
    return null;
  },
  AppManifest: { name: 'Veltora', displayName: 'Veltora' },
}));

test('the playback service and the notifications are set up once, before the root goes in as "main" and "Veltora"', () => {
  const order: string[] = [];
  const { registerRootComponent } = jest.requireMock('expo');
  const { AppRegistry } = jest.requireActual('react-native');
  const { audioDouble } = jest.requireActual('./app/platform/audio/double');
  const { notificationSetupDouble } = jest.requireActual('./app/platform/notificationSetup/double');
  registerRootComponent.mockImplementation(() => {
    order.push(`main, after ${audioDouble.record().registrations} service registration`);
    order.push(`notifications set up ${notificationSetupDouble.runs()} time`);
  });
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    order.push(String(name));
    return name;
  });

  jest.requireActual('./index');

  expect(order).toEqual([
    'main, after 1 service registration',
    'notifications set up 1 time',
    'Veltora',
  ]);
  const App = jest.requireMock('./app/App').default;
  expect(registerRootComponent).toHaveBeenCalledWith(App);
  expect((register.mock.calls[0][1] as () => unknown)()).toBe(App);
});
