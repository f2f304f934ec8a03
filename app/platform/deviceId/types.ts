/** The device's unique id, as the push token record sends it. */
export interface DeviceId {
  /** The same text on every call for as long as the app stays installed. */
  getUniqueId(): Promise<string>;
}
