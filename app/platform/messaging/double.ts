import type {
  BackgroundMessageHandler,
  Messaging,
  PushMessage,
  PushMessageListener,
} from './types';

const defaultToken = 'push-token-test-1';

let token = defaultToken;
let tokenFails = false;
let registerFails = false;
let registrations = 0;
let tokenReads = 0;
let backgroundInstalls = 0;
let listeners: PushMessageListener[] = [];
let backgroundHandler: BackgroundMessageHandler | undefined;
let initialNotification: PushMessage | undefined;

export const messaging: Messaging = {
  async registerDeviceForRemoteMessages() {
    registrations += 1;
    if (registerFails) throw new Error('registration refused');
  },
  async getToken() {
    tokenReads += 1;
    if (tokenFails) throw new Error('no token');
    return token;
  },
  onMessage(listener) {
    const entry: PushMessageListener = (message) => listener(message);
    listeners.push(entry);
    return () => {
      listeners = listeners.filter((item) => item !== entry);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundInstalls += 1;
    backgroundHandler = handler;
  },
  async getInitialNotification() {
    return initialNotification;
  },
};

/** Test controls. */
export const messagingDouble = {
  setToken(value: string): void {
    token = value;
  },
  failToken(on = true): void {
    tokenFails = on;
  },
  failRegistration(on = true): void {
    registerFails = on;
  },
  setInitialNotification(message: PushMessage | undefined): void {
    initialNotification = message;
  },
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...listeners]) listener(message);
  },
  /** A message arriving in the background, handed to the installed handler. */
  deliverInBackground(message: PushMessage): Promise<void> {
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  registrations: (): number => registrations,
  tokenReads: (): number => tokenReads,
  backgroundInstalls: (): number => backgroundInstalls,
  listenerCount: (): number => listeners.length,
  reset(): void {
    token = defaultToken;
    tokenFails = false;
    registerFails = false;
    registrations = 0;
    tokenReads = 0;
    backgroundInstalls = 0;
    listeners = [];
    backgroundHandler = undefined;
    initialNotification = undefined;
  },
};

export type * from './types';
