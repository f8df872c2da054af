import { prefs as defaultPrefs, type Prefs } from '../platform/prefs';
import { type SecureStore, secureStore } from '../platform/secureStore';

const TOKEN = 'token';
const USER = 'user';

/**
 * Where the session keeps itself: the token in the secure store, the member
 * and the Apple values in the preferences. Storage failures never end a
 * session in memory: the member stays signed in until the app closes.
 */
export class SessionStorage {
  constructor(
    readonly prefs: Prefs = defaultPrefs(),
    private readonly secure: SecureStore = secureStore(),
  ) {}

  /** The stored token; one kept in the plain preferences by an older version is moved over once. */
  async readToken(): Promise<string | null> {
    const token = await this.secure.get(TOKEN).catch(() => null);
    if (token) return token;
    const legacy = await this.prefs.getString(TOKEN).catch(() => null);
    if (!legacy) return null;
    try {
      await this.secure.set(TOKEN, legacy);
      await this.prefs.remove(TOKEN);
    } catch {
      // Keep the old copy; the move is tried again at the next start.
    }
    return legacy;
  }

  readUser(): Promise<string | null> {
    return this.prefs.getString(USER).catch(() => null);
  }

  async write(token: string, userJson: string): Promise<void> {
    await Promise.all([this.secure.set(TOKEN, token), this.prefs.setString(USER, userJson)]).catch(() => undefined);
  }

  async writeUser(userJson: string): Promise<void> {
    await this.prefs.setString(USER, userJson).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await Promise.all([this.secure.remove(TOKEN), this.prefs.remove(TOKEN), this.prefs.remove(USER)]).catch(
      () => undefined,
    );
  }
}
