/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { AllController } from '../api/AllController';
import { serveTestApi } from '../api/testing/serveTestApi';
import { clearSnacks, snackStore } from '../lib/messages';
import { createFakeBadge } from '../platform/badge/fakeBadge';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { createFakePrefs } from '../platform/prefs/fakePrefs';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { Auth } from './AuthCore';
import { memberJson } from './testing/fakeSession';

const server = serveTestApi();
/**
 * Each session made is kept here for `afterEach`, where `splice(0)` empties the list while handing
 * over its items, so no session is disposed of twice.
 */
const sessions: Auth[] = [];

/** A session stored on the device with `token`, over the real API client. */
function storedSession(token: string) {
  const prefs = createFakePrefs({ user: JSON.stringify(memberJson()) });
  const secure = createFakeSecureStore({ token });
  const auth = new Auth({ controller: new AllController(), prefs, secure, badge: createFakeBadge() });
  sessions.push(auth);
  return { auth, prefs, secure };
}

/**
 * `current` is null when nothing is showing, so it is filtered out; the texts come out with the
 * visible one first, then those waiting.
 */
const snackTexts = () => {
  const { current, waiting } = snackStore.get();
  return [current, ...waiting].filter((b) => b !== null).map((b) => b.text);
};
const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };

beforeEach(async () => {
  // The session sends this request on its own, so it gets an answer in each test; the first test
  // leaves it out of its request count.
  server.on('POST /api/messenger/setActiveStatus', { body: {} });
  resetBoxForTests();
  await loadBox();
  // The assertions compare English texts, so the language is fixed once the box has been reset and
  // loaded.
  await box.put('lang', 'en');
  clearSnacks();
});
afterEach(() => {
  for (const auth of sessions.splice(0)) auth.dispose();
});

describe('a token the server no longer accepts', () => {
  test('at start, the first 401 signs the member out on this device and says so once', async () => {
    // Both start-up requests are refused, so a message shown per refusal would appear twice in the
    // final check.
    server.on('GET /api/dashboard/bookmarks', unauthenticated);
    server.on('GET /api/messenger/total-unseen-count', unauthenticated);
    const { auth, prefs, secure } = storedSession('revoked');
    await auth.booted;
    // The refusal may still be on its way when `booted` resolves, so the sign-out is waited for.
    await waitFor(() => expect(auth.user).toBeNull());
    expect(auth.token).toBeNull();
    expect(secure.values.has('token')).toBe(false);
    expect(prefs.values.has('user')).toBe(false);
    // Both requests were refused; one message.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path !== '/api/messenger/setActiveStatus')).toHaveLength(2),
    );
    expect(snackTexts()).toEqual(['Your session has ended. Please sign in again.']);
  });

  test('a heart tapped on a refused token stays unsaved, and the member is signed out', async () => {
    server.on('GET /api/dashboard/bookmarks', { body: [3] });
    server.on('GET /api/messenger/total-unseen-count', { body: '0' });
    const { auth } = storedSession('tok-1');
    await auth.booted;
    await waitFor(() => expect(auth.bookmarks).toEqual([3]));
    // Only the save is refused, after the bookmarks have loaded as [3]. The sign-out therefore
    // comes from the tap, and the empty list at the end shows that the earlier bookmarks were
    // dropped.
    server.on('POST /api/dashboard/properties/save/41', unauthenticated);
    await expect(auth.toggleBookmark(41)).rejects.toMatchObject({ kind: 'signedOut' });
    // The heart must not stay filled after the rejection, whatever was shown while the request
    // ran.
    expect(auth.isSaved(41)).toBe(false);
    await waitFor(() => expect(auth.user).toBeNull());
    expect(auth.bookmarks).toEqual([]);
  });

  test("a late 401 for an earlier member's token leaves the current member signed in", async () => {
    server.on('GET /api/dashboard/bookmarks', { body: [] });
    server.on('GET /api/messenger/total-unseen-count', { body: '0' });
    const { auth } = storedSession('tok-new');
    await auth.booted;
    await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(2));
    // From here the bookmarks request answers 401. The call below carries `tok-old`, while the
    // session holds `tok-new`.
    server.on('GET /api/dashboard/bookmarks', unauthenticated);
    // A separate controller stands for a request left over from the earlier member: its caller
    // still gets the rejection, but the session must keep its member and show no message.
    await expect(new AllController().getBookmarks('tok-old')).rejects.toThrow();
    expect(auth.user?.name).toBe('Aye Aye');
    expect(snackTexts()).toEqual([]);
  });
});
