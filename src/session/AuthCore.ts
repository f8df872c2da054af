import type { AllController } from '../api/AllController';
import { isUnsure } from '../api/errors';
import type { FileInput } from '../api/forms';
import { User } from '../api/models/User';
import { onTokenRefused } from '../api/refusedToken';
import { adminRoleValue } from '../config/settings';
import { tr } from '../lang/i18n';
import { errorText, localText, showEachError, showMessage } from '../lib/messages';
import { type Badge, badge as defaultBadge } from '../platform/badge';
import { box } from '../platform/box';
import type { LocalFile } from '../platform/files';
import type { Prefs } from '../platform/prefs';
import type { SecureStore } from '../platform/secureStore';
import type { SignInServices } from '../platform/signin/types';
import { pushPage, returnToRoot, type SessionNav, showProfile } from './sessionNav';
import type { SocialSignIn } from './social';
import { SessionStorage } from './storage';

/** The requests the session makes. */
export type SessionApi = Pick<
  AllController,
  | 'login'
  | 'logout'
  | 'getUserDetails'
  | 'getBookmarks'
  | 'saveProperty'
  | 'unsaveProperty'
  | 'setActiveStatus'
  | 'getTotalUnseenCount'
  | 'socialLogin'
  | 'register'
  | 'saveUser'
>;

export type AuthDeps = {
  controller: SessionApi;
  prefs?: Prefs;
  secure?: SecureStore;
  badge?: Badge;
  /** The social sign-in services (the device's own by default). */
  signIn?: () => SignInServices;
  /** The photo download of a social sign-in. */
  download?: (address: string) => Promise<LocalFile>;
};

/** What `useAuth()` gives: the state at the last notification plus the operations. */
export type AuthState = {
  token: string | null;
  user: User | null;
  bookmarks: readonly number[];
  isLoading: boolean;
  totalUnseenCount: number;
  /** Renewed on every count refresh so the conversation list rebuilds its rows. */
  listKey: string;
  /** False until the stored session has been read. */
  ready: boolean;
};

/** Inputs of the profile form, for registration and for a profile update. */
export type SaveUserArgs = {
  about?: string;
  address?: string;
  email: string;
  name: string;
  password?: string;
  phone?: string;
  photo?: FileInput | null;
  region?: string | number;
  role: string;
  townships?: readonly (string | number)[];
};

/** The operations, bound, as `useAuth()` hands them out. */
export type AuthOps = {
  login: (email: string, password: string, nav: SessionNav) => Promise<boolean>;
  logout: (nav: SessionNav) => Promise<void>;
  toggleBookmark: (propertyId: number) => Promise<void>;
  saveUser: (args: SaveUserArgs, nav: SessionNav) => Promise<boolean>;
  refreshUserDetails: () => Promise<void>;
  updateUser: (user: User) => Promise<void>;
  updateTotalUnseenCount: () => Promise<void>;
  increaseTotalUnseenCount: () => void;
};

/** One state of the session: its values at a notification, the operations, and the object itself. */
export type AuthSnapshot = AuthState &
  AuthOps & {
    auth: Auth;
    /** Whether the member had saved the listing at this state. */
    isSaved: (propertyId: number) => boolean;
  };

const LOAD_FAILED = 'Failed to load data';

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasErrors(value: unknown): value is { errors: unknown } {
  return isRecord(value) && value.errors !== undefined && value.errors !== null;
}

function toInt(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** A body that stops short: nothing, or JSON that is not closed. */
function isCutShort(text: string): boolean {
  const body = text.trim();
  return body === '' || ((body.startsWith('{') || body.startsWith('[')) && parseJson(body) === undefined);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readUser(json: unknown): User | null {
  return User.read(json) ?? null;
}

let keySeed = 0;
function newKey(): string {
  keySeed += 1;
  return `${Date.now().toString(36)}-${keySeed}`;
}

const ignore = () => undefined;

/**
 * The one session object: the member, the token, the saved listings and the
 * unseen chat count, kept across launches. Every change is announced to the
 * listeners; screens read `getSnapshot()` (through `useAuth`).
 */
export class Auth implements AuthState {
  token: string | null = null;
  user: User | null = null;
  bookmarks: readonly number[] = [];
  isLoading = false;
  totalUnseenCount = 0;
  listKey = newKey();
  ready = false;

  readonly controller: SessionApi;
  readonly storage: SessionStorage;
  readonly box = box;
  private readonly badge: Badge;
  private readonly listeners = new Set<() => void>();
  private readonly pendingBookmarks = new Set<number>();
  private snapshot: AuthSnapshot;
  private readonly ops: AuthOps;
  readonly booted: Promise<void>;
  private readonly signInDeps: Pick<AuthDeps, 'signIn' | 'download'>;
  private socialSignIn?: Promise<SocialSignIn>;
  /** The token whose refusal is being handled, so several 401s end the session once. */
  private refusedToken: string | null = null;
  private readonly stopWatching: () => void;

  constructor(deps: AuthDeps) {
    this.controller = deps.controller;
    this.storage = new SessionStorage(deps.prefs, deps.secure);
    this.badge = deps.badge ?? defaultBadge();
    this.signInDeps = { signIn: deps.signIn, download: deps.download };
    this.ops = {
      login: (email, password, nav) => this.login(email, password, nav),
      logout: (nav) => this.logout(nav),
      toggleBookmark: (id) => this.toggleBookmark(id),
      saveUser: (args, nav) => this.saveUser(args, nav),
      refreshUserDetails: () => this.refreshUserDetails(),
      updateUser: (user) => this.updateUser(user),
      updateTotalUnseenCount: () => this.updateTotalUnseenCount(),
      increaseTotalUnseenCount: () => this.increaseTotalUnseenCount(),
    };
    this.snapshot = this.makeSnapshot();
    this.stopWatching = onTokenRefused((token) => {
      void this.tokenRefused(token);
    });
    this.booted = this.boot();
  }

  /** Stops listening for refused tokens (a session that is thrown away). */
  dispose(): void {
    this.stopWatching();
  }

  get prefs(): Prefs {
    return this.storage.prefs;
  }

  // --- listeners -----------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): AuthSnapshot => this.snapshot;

  private makeSnapshot(): AuthSnapshot {
    const { token, user, bookmarks, isLoading, totalUnseenCount, listKey, ready } = this;
    return {
      ...this.ops,
      token,
      user,
      bookmarks,
      isLoading,
      totalUnseenCount,
      listKey,
      ready,
      auth: this,
      isSaved: (id) => bookmarks.includes(id),
    };
  }

  notify(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notify();
  }

  // --- start ---------------------------------------------------------------

  private async boot(): Promise<void> {
    const token = await this.storage.readToken();
    if (token) {
      // A token without a readable member is no session: the app runs signed out.
      const stored = await this.storage.readUser();
      if (stored && this.setUserDetails(parseJson(stored))) {
        this.token = token;
        this.getBookmarksFromApi().catch(ignore);
      }
    }
    this.updateTotalUnseenCount().catch(ignore);
    this.ready = true;
    this.notify();
  }

  /** Takes a member object as decoded from JSON; false (and nothing changed) when it is none or unreadable. */
  setUserDetails(member: unknown): boolean {
    if (member == null) return false;
    const user = readUser(member);
    if (!user) return false;
    this.user = user;
    void this.box.put('bal', toInt(user.credit));
    void this.box.put('isAdmin', user.role === adminRoleValue);
    this.setUserStatus(user.id, 1).catch(ignore);
    return true;
  }

  // --- signing in and out --------------------------------------------------

  /** E-mail sign-in; refusals and field errors are shown, a success opens the profile. */
  async login(email: string, password: string, nav: SessionNav): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.controller.login(email, password);
    } catch (error) {
      showMessage(errorText(error), 'error');
      return false;
    }
    if (typeof reply === 'string') {
      showMessage(localText(reply));
      return false;
    }
    if (hasErrors(reply)) {
      showEachError(reply);
      return false;
    }
    return this.handleNormalLogin(nav, reply);
  }

  /** Completes any sign-in from its reply ("token" and "user"). */
  async handleNormalLogin(nav: SessionNav, reply: unknown): Promise<boolean> {
    if (!isRecord(reply) || typeof reply.token !== 'string' || reply.token === '' || !readUser(reply.user)) {
      showMessage(localText(LOAD_FAILED), 'error');
      return false;
    }
    this.token = reply.token;
    this.setUserDetails(reply.user);
    this.getBookmarksFromApi().catch(ignore);
    // The chat badge shows the new member's count at once, not from the next start.
    this.updateTotalUnseenCount().catch(ignore);
    await this.storage.write(reply.token, JSON.stringify(reply.user));
    this.notify();
    showProfile(nav);
    return true;
  }

  /** Signs out on the server, then here; a failed request leaves the member signed in. */
  async logout(nav: SessionNav): Promise<void> {
    if (this.token) await this.controller.logout(this.token);
    if (this.user) this.setUserStatus(this.user.id, 0).catch(ignore);
    await this.endSession();
    returnToRoot(nav);
  }

  /**
   * Forgets the member on this device without asking the server (after a
   * sign-out, a deleted account or a token the server no longer accepts).
   * Whatever follows the session (live connection, push interest) sees the
   * member gone at the notification.
   */
  async endSession(): Promise<void> {
    await this.storage.clear();
    this.bookmarks = [];
    this.token = null;
    this.user = null;
    // The next member of this device must not see this one's count.
    this.totalUnseenCount = 0;
    this.badge.setCount(0).catch(ignore);
    this.notify();
  }

  /**
   * The server answered 401 to a request sent with the member's token (revoked
   * or expired): the member is signed out here, as after a sign-out, and told
   * once. A 401 for an older token than the current one changes nothing.
   */
  async tokenRefused(token: string): Promise<void> {
    if (!this.token || token !== this.token || this.refusedToken === token) return;
    this.refusedToken = token;
    await this.endSession();
    showMessage(tr('session_ended'), 'error');
  }

  /** Apple, Google, Facebook, Twitter and LinkedIn sign-in: it and the providers' libraries load with the first use. */
  social(): Promise<SocialSignIn> {
    const { signIn, download } = this.signInDeps;
    this.socialSignIn ??= import('./social').then((m) => new m.SocialSignIn(this, signIn, download));
    return this.socialSignIn;
  }

  appleSignin = async (nav: SessionNav) => (await this.social()).appleSignin(nav);
  googleSignin = async (nav: SessionNav) => (await this.social()).signIn('google', nav);
  facebookSignin = async (nav: SessionNav) => (await this.social()).signIn('facebook', nav);
  twitterSignin = async (nav: SessionNav) => (await this.social()).signIn('twitter', nav);
  linkedInSignin = async (nav: SessionNav) => (await this.social()).signIn('linkedin', nav);

  // --- the member ----------------------------------------------------------

  /** Stores a changed member (the field itself is set by the caller). */
  async updateUser(user: User): Promise<void> {
    await this.storage.writeUser(JSON.stringify(User.toJson(user)));
    this.notify();
  }

  /** Reloads the member from the server. */
  async refreshUserDetails(): Promise<void> {
    if (!this.token) return;
    const text = await this.controller.getUserDetails(this.token);
    if (!text) return;
    const user = readUser(parseJson(text));
    if (!user) throw new Error(LOAD_FAILED);
    this.user = user;
    void this.box.put('bal', toInt(user.credit));
    await this.updateUser(user);
  }

  /** Registration (no member signed in) or a profile update; true when the server accepted it. */
  async saveUser(args: SaveUserArgs, nav: SessionNav): Promise<boolean> {
    const photo = args.photo ?? undefined;
    const token = this.token;
    const user = this.user;
    if (token && user) {
      let text: string | undefined;
      try {
        text = await this.controller.saveUser({ ...args, photo, id: user.id, token });
      } catch (error) {
        if (!isUnsure(error)) throw error;
      }
      const json = text === undefined ? undefined : parseJson(text);
      if (hasErrors(json)) {
        showEachError(json);
        return false;
      }
      let updated = readUser(json);
      let record = text;
      if (!updated && (text === undefined || isCutShort(text))) {
        // The answer was lost: the member record says whether the change was stored.
        // Loaded only here: most saves have their answer.
        const { storedChange } = await import('./storedChange');
        const stored = await storedChange(this.controller, token, args);
        if (!stored) {
          showMessage(tr(stored === null ? 'not_saved' : 'maybe_done'), 'error');
          return false;
        }
        updated = stored;
        record = JSON.stringify(User.toJson(stored));
      }
      if (!updated || record === undefined) {
        showMessage(tr('save_failed'), 'error');
        return false;
      }
      this.user = updated;
      await this.storage.writeUser(record);
      this.notify();
      pushPage(nav, 'Profile');
      return true;
    }
    const reply = await this.controller.register({ ...args, photo, password: args.password ?? '' });
    if (hasErrors(reply)) {
      showEachError(reply);
      return false;
    }
    return this.handleNormalLogin(nav, reply);
  }

  /** Whether the member has saved the listing. */
  isSaved(propertyId: number): boolean {
    return this.bookmarks.includes(propertyId);
  }

  // --- saved listings ------------------------------------------------------

  async getBookmarksFromApi(): Promise<void> {
    if (!this.token) return;
    const token = this.token;
    const ids = await this.controller.getBookmarks(token);
    if (this.token !== token) return;
    this.bookmarks = ids;
    // Announced, so no heart shows "not saved" for a saved listing after start.
    this.notify();
  }

  /** Saves or unsaves a listing; the list changes only once the server has answered. */
  async toggleBookmark(propertyId: number): Promise<void> {
    const token = this.token;
    if (!token || this.pendingBookmarks.has(propertyId)) return;
    this.pendingBookmarks.add(propertyId);
    try {
      if (this.bookmarks.includes(propertyId)) {
        await this.controller.unsaveProperty(token, propertyId);
        this.bookmarks = this.bookmarks.filter((id) => id !== propertyId);
      } else {
        await this.controller.saveProperty(token, propertyId);
        this.bookmarks = [...this.bookmarks, propertyId];
      }
    } finally {
      this.pendingBookmarks.delete(propertyId);
    }
    this.notify();
  }

  // --- status and unseen count ---------------------------------------------

  async setUserStatus(userId: number, status: 0 | 1): Promise<void> {
    await this.controller.setActiveStatus(userId, status);
  }

  async updateTotalUnseenCount(): Promise<void> {
    if (!this.user || !this.token) return;
    const text = (await this.controller.getTotalUnseenCount(this.token)).trim();
    if (!/^\d+$/.test(text)) throw new Error(LOAD_FAILED);
    this.totalUnseenCount = Number.parseInt(text, 10);
    this.refreshNotificationCounts();
  }

  increaseTotalUnseenCount(): void {
    this.totalUnseenCount += 1;
    this.refreshNotificationCounts();
  }

  refreshNotificationCounts(): void {
    this.badge.setCount(this.totalUnseenCount).catch(ignore);
    this.listKey = newKey();
    this.notify();
  }
}
