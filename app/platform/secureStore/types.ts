/**
 * The platform's protected credential storage, for the access token only. Keys are letters,
 * digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The stored text, or undefined when nothing is stored under the key. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
