import { randomHex, storedRandomId } from '../deviceId/storedId';
import { log } from '../../platform/log';
import type {
  BackgroundMessageHandler,
  Messaging,
  PushMessage,
  PushMessageListener,
} from './types';

declare global {
  interface Window {
    /** Delivers a message as the service would: to the background handler while the page is hidden. */
    __veltoraMessaging?: { deliver(message: PushMessage): void };
    /** Set before the app loads: the message the app is launched by, handed out once. */
    __veltoraLaunchMessage?: PushMessage;
  }
}

// The browser has no push service: a demo token, made once and kept, stands for the device's.
const demoToken = storedRandomId('veltora.demoPushToken', () => `web-demo-${randomHex(40)}`);

const listeners = new Set<PushMessageListener>();
let backgroundHandler: BackgroundMessageHandler | undefined;
let launchMessage: PushMessage | undefined =
  typeof window !== 'undefined' ? window.__veltoraLaunchMessage : undefined;

function deliver(message: PushMessage): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden && backgroundHandler) {
    backgroundHandler(message).catch((error: unknown) =>
      log.error('background push handler failed', error),
    );
    return;
  }
  for (const listener of [...listeners]) listener(message);
}

if (typeof window !== 'undefined') window.__veltoraMessaging = { deliver };

export const messaging: Messaging = {
  async registerDeviceForRemoteMessages() {},
  getToken: demoToken,
  onMessage(listener) {
    const entry: PushMessageListener = (message) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async getInitialNotification() {
    const message = launchMessage;
    launchMessage = undefined;
    return message;
  },
};

export type * from './types';
