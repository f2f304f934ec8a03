/** The second push service (OneSignal-like): user tags and its own notifications. */

/** Extra data that a notification of this service carries (`type`, `id`, ...). */
export type PushAdditionalData = Record<string, unknown>;

/** A notification about to show while the app is in the foreground. */
export interface PushForegroundEvent {
  additionalData?: PushAdditionalData;
  /** Lets the service show the notification. */
  display(): void;
}

/** A notification that the user opened. */
export interface PushOpenedEvent {
  additionalData?: PushAdditionalData;
}

export interface PushTag {
  name: string;
  value: string;
}

export interface PushService {
  /** Gives the service its app id; tags sent before this are delivered now, in order. */
  setAppId(appId: string): void;
  /** Sends one tag; kept until the service has its app id. */
  sendTag(name: string, value: string): void;
  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void;
  setOpenedHandler(handler: (event: PushOpenedEvent) => void): void;
}
