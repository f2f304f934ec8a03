import type {
  PushAdditionalData,
  PushForegroundEvent,
  PushOpenedEvent,
  PushService,
  PushTag,
} from './types';

export interface PushServiceCore extends PushService {
  /** The app id once given, else undefined. */
  appId(): string | undefined;
  /**
   * One of the service's notifications about to show in the foreground; true when it shows
   * (without a handler the service shows it itself).
   */
  receive(additionalData?: PushAdditionalData): boolean;
  /** One of the service's notifications that the user opened. */
  open(additionalData?: PushAdditionalData): void;
}

/**
 * The part every platform shares: tags that arrive before the app id (the splash sends them
 * before the home screen configures the service) wait in a queue and go out in order; its own
 * notifications are played to the handlers the app installed.
 */
export function createPushService(deliver: (tag: PushTag, appId: string) => void): PushServiceCore {
  let appId: string | undefined;
  let pending: PushTag[] = [];
  let onForeground: ((event: PushForegroundEvent) => void) | undefined;
  let onOpened: ((event: PushOpenedEvent) => void) | undefined;

  return {
    setAppId(id) {
      if (typeof id !== 'string' || id === '') return;
      appId = id;
      const waiting = pending;
      pending = [];
      for (const tag of waiting) deliver(tag, id);
    },
    sendTag(name, value) {
      const tag = { name, value };
      if (appId === undefined) pending.push(tag);
      else deliver(tag, appId);
    },
    setForegroundHandler(handler) {
      onForeground = handler;
    },
    setOpenedHandler(handler) {
      onOpened = handler;
    },
    appId: () => appId,
    receive(additionalData) {
      if (!onForeground) return true;
      let shown = false;
      onForeground({ additionalData, display: () => (shown = true) });
      return shown;
    },
    open(additionalData) {
      onOpened?.({ additionalData });
    },
  };
}
