/** The device's preferences: plain texts under keys, kept across launches. */
export interface Prefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
