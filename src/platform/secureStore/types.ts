/** A small store for secrets: the device's Keychain / Keystore, the browser's storage on the web. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
