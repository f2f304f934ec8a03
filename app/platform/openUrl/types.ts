/** Opens an address outside the app (the browser or the app that owns it). */
export interface OpenUrl {
  /** Resolves true when the address was handed on; only http and https addresses are. */
  openUrl(url: unknown): Promise<boolean>;
}
