/*
 * Builds a real `Auth` over fake storage, badge and backend, so that session tests run without a
 * device or a network. `makeSession` ties the pieces together and returns them beside the session,
 * letting a test arrange answers beforehand and inspect calls and stored values afterwards. The
 * member made by `memberJson` is the default in the controller's replies, so a test that overrides
 * nothing still gets a consistent member.
 */
import { createFakeBadge } from '../../platform/badge/fakeBadge';
import type { LocalFile } from '../../platform/files';
import { createFakePrefs } from '../../platform/prefs/fakePrefs';
import { createFakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import type { SignInServices } from '../../platform/signin/types';
import { Auth, type SessionApi } from '../AuthCore';
import type { SessionNav } from '../sessionNav';

/** A member object as the backend sends it. */
export function memberJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace defaults: `memberJson({ id: 42 })` is the same
  // member with id 42.
  return {
    id: 7,
    name: 'Aye Aye',
    slug: 'aye-aye',
    phone: '0912345',
    email: 'member@oskaveld.test',
    role: 'owner',
    profile_photo_path: null,
    credit: '1500',
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
    ...overrides,
  };
}

/** A controller whose every request answers as a quiet backend would; tests override what they need. */
export function fakeController(overrides: Partial<Record<keyof SessionApi, jest.Mock>> = {}) {
  // The mocks are made anew on each call, so call counts do not carry over between sessions. An
  // override replaces the whole method.
  const api = {
    login: jest.fn(async () => ({ token: 'tok-1', user: memberJson() })),
    logout: jest.fn(async () => undefined),
    getUserDetails: jest.fn(async () => JSON.stringify(memberJson())),
    getBookmarks: jest.fn(async () => [] as number[]),
    saveProperty: jest.fn(async () => undefined),
    unsaveProperty: jest.fn(async () => undefined),
    setActiveStatus: jest.fn(async () => ({})),
    getTotalUnseenCount: jest.fn(async () => '0'),
    socialLogin: jest.fn(async () => ({ token: 'tok-s', user: memberJson() })),
    register: jest.fn(async () => ({ token: 'tok-r', user: memberJson() })),
    saveUser: jest.fn(async () => JSON.stringify(memberJson())),
    ...overrides,
  };
  return api;
}

/** A navigator that records what the session asked of it. */
export function fakeNav(
  routeNames: string[] = ['Account', 'Profile', 'Login', 'EditProfile'],
  index = 0,
  current = 'Account',
) {
  // The state is a stack of `index + 1` routes with `current` on top: index 2 and 'Profile' give
  // Account, Account, Profile. The default is a lone Account page, where `showProfile` pushes
  // nothing and `returnToRoot` has nothing to pop.
  const actions: unknown[] = [];
  // Both `dispatch` and `navigate` add to the one `actions` list, which keeps their relative
  // order.
  const nav = {
    actions,
    dispatch: jest.fn((action: unknown) => actions.push(action)),
    navigate: jest.fn((...args: unknown[]) => actions.push({ navigate: args })),
    getState: jest.fn(() => ({
      index,
      routeNames,
      routes: Array.from({ length: index + 1 }, (_, i) => ({
        key: `r${i}`,
        name: i === index ? current : routeNames[0],
      })),
    })),
  };
  return nav as unknown as typeof nav & SessionNav;
}

/** A session over fakes at every platform seam. */
export async function makeSession(
  options: {
    prefs?: Record<string, string>;
    /**
     * To start signed in, a test gives the token here and the member's JSON under `user` in
     * `prefs`.
     */
    secure?: Record<string, string>;
    api?: ReturnType<typeof fakeController>;
    signIn?: SignInServices;
    download?: (address: string) => Promise<LocalFile>;
  } = {},
) {
  const prefs = createFakePrefs(options.prefs);
  const secure = createFakeSecureStore(options.secure);
  const badge = createFakeBadge();
  const api = options.api ?? fakeController();
  const auth = new Auth({
    controller: api as unknown as SessionApi,
    prefs,
    secure,
    badge,
    signIn: options.signIn ? () => options.signIn as SignInServices : undefined,
    download: options.download,
  });
  const notified = jest.fn();
  // Subscribed before the boot is awaited, so `notified` may already hold calls from start-up when
  // the test gets it.
  auth.subscribe(notified);
  await auth.booted;
  return { auth, api, prefs, secure, badge, notified };
}

/** Lets started-but-not-awaited work finish. */
export function settle(): Promise<void> {
  // A timer fires only after the queued promise callbacks have run, so chains of already resolved
  // promises finish first. Work that waits on timers or I/O of its own may need longer.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
