import { AllController } from '../../api/AllController';
import type { TestServer } from '../../api/testServer';
import { clearSnacks, snackStore } from '../../lib/messages';
import { createFakeBadge } from '../../platform/badge/fakeBadge';
import { createFakePrefs } from '../../platform/prefs/fakePrefs';
import { createFakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { Auth } from '../../session/Auth';
import { memberJson } from '../../session/testing/fakeSession';

/**
 * A signed-in session over the real API layer (pointed at the test server),
 * with fakes only at the storage and badge seams.
 */
export async function memberSession(member: Record<string, unknown> = {}, server?: TestServer) {
  // The session's own start-up requests answer quietly.
  server?.on('GET /api/dashboard/bookmarks', { body: [] });
  server?.on('GET /api/messenger/total-unseen-count', { body: '0' });
  server?.on('POST /api/messenger/setActiveStatus', { body: {} });
  const prefs = createFakePrefs({ user: JSON.stringify(memberJson(member)) });
  const secure = createFakeSecureStore({ token: 'tok-1' });
  const badge = createFakeBadge();
  const auth = new Auth({ controller: new AllController(), prefs, secure, badge });
  await auth.booted;
  return { auth, prefs, secure, badge };
}

/** A signed-out session over the real API layer. */
export async function visitorSession() {
  const auth = new Auth({
    controller: new AllController(),
    prefs: createFakePrefs(),
    secure: createFakeSecureStore(),
    badge: createFakeBadge(),
  });
  await auth.booted;
  return auth;
}

/** Every snack bar shown, oldest first (the one on screen and those waiting). */
export function snacks(): string[] {
  const { current, waiting } = snackStore.get();
  return [current, ...waiting].filter((s) => s !== null).map((s) => (s.title ? `${s.title}: ${s.text}` : s.text));
}

export { clearSnacks };
