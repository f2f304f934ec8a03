/**
 * The phone's hardware back button for tests (the test platform has none): counts the handlers
 * installed and presses the button as Android does, the latest handler first.
 *
 *   const back = fakeHardwareBack();   // at the top of a test file: set up before each test
 *   back.press();                      // true when a handler consumed it
 *   back.count();
 */
import {
  BackHandler,
  type HardwareBackPressEvent,
  type NativeEventSubscription,
} from 'react-native';

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;

export function fakeHardwareBack() {
  const handlers: Handler[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    handlers.length = 0;
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      const remove = () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
      return { remove } as NativeEventSubscription;
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    count: (): number => handlers.length,
    press: (): boolean => {
      for (let i = handlers.length - 1; i >= 0; i -= 1)
        if (handlers[i]({ type: 'hardwareBackPress', timeStamp: Date.now() })) return true;
      return false;
    },
  };
}
