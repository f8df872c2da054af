/*
 * Runs the social sign-ins through a session built over a fake backend, fake sign-in services and
 * a fake photo download. Each test chooses what the service and the backend answer, calls one
 * sign-in method, then checks the requests sent, the member, the loading flag and the messages.
 * Work that the sign-in starts without awaiting, such as fetching a picture, needs one extra timer
 * turn before it can be checked. The box, language and snacks are shared, so they are reset before
 * each test.
 */
import { StackActions } from '@react-navigation/native';
import { clearSnacks, snackStore } from '../lib/messages';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { createFakeSignIn } from '../platform/signin/fakeSignIn';
import { fakeController, fakeNav, makeSession, memberJson } from './testing/fakeSession';

const photoFile = { uri: 'file:///tmp/profile.jpg', name: 'profile.jpg', type: 'image/jpeg' };

function snackTexts(): string[] {
  const { current, waiting } = snackStore.get();
  return [current, ...waiting].filter((b) => b !== null).map((b) => b.text);
}

/**
 * The download is a mock that always yields the same file, so a test can tell whether a picture
 * was fetched and from which address.
 */
async function session(signIn: ReturnType<typeof createFakeSignIn>, api = fakeController(), prefs = {}) {
  const download = jest.fn(async () => photoFile);
  const made = await makeSession({ signIn, api, download, prefs });
  const loading: boolean[] = [];
  // The subscription starts after `makeSession` has awaited the boot, so the list holds only the
  // changes a sign-in causes. An empty list means no notification came at all.
  made.auth.subscribe(() => loading.push(made.auth.isLoading));
  return { ...made, download, loading };
}

beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
  clearSnacks();
});

describe('social sign-in', () => {
  it('a Google member whose account already has a photo is signed in with one request', async () => {
    const api = fakeController({
      socialLogin: jest.fn(async () => ({ token: 'g', user: memberJson({ profile_photo_path: 'me.jpg' }) })),
    });
    const signIn = createFakeSignIn({
      google: { name: 'Ko', email: 'ko@gmail.com', id: 'g-1', photoUrl: 'https://g/p.jpg' },
    });
    const { auth, download, loading } = await session(signIn, api);
    await auth.googleSignin(fakeNav());
    expect(api.socialLogin).toHaveBeenCalledTimes(1);
    expect(api.socialLogin).toHaveBeenCalledWith({
      email: 'ko@gmail.com',
      name: 'Ko',
      platform: 'google',
      userId: 'g-1',
    });
    // The service did offer a picture, but the member's own `profile_photo_path` wins, so nothing
    // is fetched and no second request follows.
    expect(download).not.toHaveBeenCalled();
    expect(auth.token).toBe('g');
    // The first change seen must be loading going on, and it must be off again by the time the
    // sign-in returns.
    expect(loading[0]).toBe(true);
    expect(auth.isLoading).toBe(false);
  });

  it('a member without a photo gets the service picture sent in a second request; the stored copy stays', async () => {
    const api = fakeController({
      socialLogin: jest
        .fn()
        .mockResolvedValueOnce({ token: 'f', user: memberJson() })
        .mockResolvedValueOnce({ user: memberJson({ profile_photo_path: 'fb.jpg' }) }),
    });
    const signIn = createFakeSignIn({
      facebook: { name: 'Ko', email: 'ko@fb.com', id: 'f-1', photoUrl: 'https://fb/p.jpg' },
    });
    const { auth, download, prefs } = await session(signIn, api);
    await auth.facebookSignin(fakeNav());
    // The picture is fetched and sent after `facebookSignin` has resolved; one timer turn lets the
    // download and the second request finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(download).toHaveBeenCalledWith('https://fb/p.jpg');
    expect(api.socialLogin).toHaveBeenLastCalledWith(
      expect.objectContaining({ platform: 'facebook', photo: photoFile }),
    );
    expect(auth.user?.profilePhotoPath).toBe('fb.jpg');
    // Only the first reply, with a null photo path, was written to the preferences; the second
    // updates the member in memory alone.
    expect(JSON.parse(prefs.values.get('user') ?? '{}').profile_photo_path).toBeNull();
  });

  it('a Twitter account without an e-mail opens the registration form with the name and the picture', async () => {
    // The empty e-mail counts as missing, which leads to the registration form before any request
    // is made.
    const signIn = createFakeSignIn({ twitter: { name: 'Tw', email: '', id: '42', photoUrl: 'https://x/big.jpg' } });
    const { auth, api, download } = await session(signIn);
    const nav = fakeNav(['Account', 'EditProfile']);
    await auth.twitterSignin(nav);
    // The form opens only once the download has resolved, and the sign-in does not wait for that.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.socialLogin).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith('https://x/big.jpg');
    expect(nav.dispatch).toHaveBeenCalledWith(
      StackActions.push('EditProfile', { mode: 'register', prefill: { name: 'Tw', email: '' }, photo: photoFile }),
    );
    expect(auth.isLoading).toBe(false);
  });

  it.each([
    ['cancelled', createFakeSignIn(), []],
    ['not set up', createFakeSignIn({}, { linkedin: 'unconfigured' }), [expect.stringContaining('is not set up')]],
  ])('LinkedIn %s: no request, no loading', async (_label, signIn, texts) => {
    const { auth, api, loading } = await session(signIn);
    await auth.linkedInSignin(fakeNav());
    expect(api.socialLogin).not.toHaveBeenCalled();
    // Both cases end before loading is turned on, so there is no flicker to record.
    expect(loading).toEqual([]);
    expect(snackTexts()).toEqual(texts);
    // A cancelled sign-in did run the service, hence one call and no text. An unconfigured one
    // stops at the availability check, hence no call and one text.
    expect(signIn.linkedin.calls).toBe(texts.length ? 0 : 1);
  });

  it('field errors in the reply are shown and the member stays signed out', async () => {
    // The request itself succeeds here; the errors arrive inside the reply and take a different
    // path from a thrown failure.
    const api = fakeController({ socialLogin: jest.fn(async () => ({ errors: { email: ['Taken.'] } })) });
    const { auth } = await session(createFakeSignIn({ google: { name: 'K', email: 'k@g.co', id: '1' } }), api);
    await auth.googleSignin(fakeNav());
    expect(snackTexts()).toEqual(['Taken.']);
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
  });
});

describe('Apple', () => {
  it('the first sign-in stores the name and e-mail; a later one signs in with them', async () => {
    // The two name parts are joined with a space, so 'Aye' and 'Aye' are stored and sent as 'Aye
    // Aye'.
    const signIn = createFakeSignIn({
      apple: { user: 'apple-1', givenName: 'Aye', familyName: 'Aye', email: 'aa@icloud.com' },
    });
    const { auth, api, prefs } = await session(signIn);
    await auth.appleSignin(fakeNav());
    expect([
      prefs.values.get('appleName'),
      prefs.values.get('appleEmail'),
      prefs.values.get('appleUserIdentifier'),
    ]).toEqual(['Aye Aye', 'aa@icloud.com', 'apple-1']);
    expect(api.socialLogin).toHaveBeenLastCalledWith({
      email: 'aa@icloud.com',
      name: 'Aye Aye',
      platform: 'apple',
      userId: 'apple-1',
    });

    // The same Apple user comes back with no name or e-mail, so the values have to come from the
    // preferences.
    const later = createFakeSignIn({ apple: { user: 'apple-1', givenName: null, familyName: null, email: null } });
    // The first session's stored preferences are copied into a fresh session, as if the app had
    // been started again on the same device.
    const second = await session(later, fakeController(), Object.fromEntries(prefs.values));
    await second.auth.appleSignin(fakeNav());
    expect(second.api.socialLogin).toHaveBeenCalledWith({
      email: 'aa@icloud.com',
      name: 'Aye Aye',
      platform: 'apple',
      userId: 'apple-1',
    });
    expect(second.auth.user).not.toBeNull();
    // The last recorded change shows that the stored-values path also ends with loading off.
    expect(second.loading.at(-1)).toBe(false);
  });
});
