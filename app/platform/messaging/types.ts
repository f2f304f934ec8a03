/**
 * The first push service (Firebase Cloud Messaging-like): device registration, the device
 * token, messages in the foreground and the background, and the message that launched the app.
 */

/**
 * A message as the service hands it over. Nothing in it is trusted: the app's payload is JSON
 * text under `data.data`, and `notification` holds `title` and `body`.
 */
export interface PushMessage {
  data?: unknown;
  notification?: unknown;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface Messaging {
  /** Registers the device for remote messages; rejects when the service refuses. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** The one handler for messages that arrive in the background; replaces the one before. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The notification that launched the app from a stopped state, or undefined. */
  getInitialNotification(): Promise<PushMessage | undefined>;
}
