/*
 * Checks that the device's push interest tracks the session, with a session built over fakes and a
 * fake push client that records each interest change in `changes`. Changes run through a promise
 * queue, so the tests settle before reading that list. Snacks sit in a store the tests share, so
 * they are cleared after each one.
 */
import { clearSnacks, MESSAGE_DURATION, snackStore } from '../../lib/messages';
import { colors } from '../../lib/theme';
import { createFakePush } from '../../platform/push/fakePush';
import { makeSession, memberJson, settle } from '../testing/fakeSession';
import { followPushInterest } from './pushInterest';

const nav = { dispatch: jest.fn(), getState: () => undefined } as never;

afterEach(() => clearSnacks());

test("the interest follows the member: set at start, cleared at sign-out, replaced by the next member's", async () => {
  const { auth } = await makeSession({
    secure: { token: 'tok-1' },
    prefs: { user: JSON.stringify(memberJson({ id: 42 })) },
  });
  const push = createFakePush();
  const stop = followPushInterest(auth, push);
  await settle();
  expect(push.changes).toEqual([['App.Models.User.42']]);

  await auth.endSession();
  await auth.handleNormalLogin(nav, { token: 'tok-2', user: memberJson({ id: 50 }) });
  await settle();
  // The empty entry in the middle is the clear made at sign-out, which comes before the next
  // member's interest.
  expect(push.changes).toEqual([['App.Models.User.42'], [], ['App.Models.User.50']]);
  stop();
});

test('a device without a member sets no interest', async () => {
  const { auth } = await makeSession();
  const push = createFakePush();
  const stop = followPushInterest(auth, push);
  await settle();
  // Following starts with `current` undefined, which differs from null, so a clear is queued even
  // without a member; only non-empty entries matter here.
  expect(push.changes.filter((c) => c.length > 0)).toEqual([]);
  stop();
});

test('a notification in the foreground shows its body, in the default colour, for seven seconds', async () => {
  const { auth } = await makeSession();
  const push = createFakePush();
  const stop = followPushInterest(auth, push);
  push.deliver('Ko Aung sent you a message');
  expect(snackStore.get().current).toMatchObject({
    text: 'Ko Aung sent you a message',
    background: colors.primary,
    duration: MESSAGE_DURATION,
  });
  stop();
});
