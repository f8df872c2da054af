/*
 * Exercises the session object against a fake controller, fake stores and a fake navigator, from
 * boot through sign-in, sign-out, saved listings, the unseen count and profile changes. Each test
 * builds its own session, lets the requests started in the background finish where their results
 * matter, then checks the object, both stores, the badge, the shown messages and the navigation.
 * The box and the message store are shared by the whole module, so they are reset before each
 * test.
 */
import { StackActions } from '@react-navigation/native';
import { RequestError } from '../api/errors';
import { clearSnacks, snackStore } from '../lib/messages';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { fakeController, fakeNav, makeSession, memberJson, settle } from './testing/fakeSession';

/**
 * Mirrors what a signed-in device holds: the token in the secure store and the member as JSON text
 * in the preferences. Overrides change single member fields.
 */
const stored = (overrides = {}) => ({
  secure: { token: 'tok-0' },
  prefs: { user: JSON.stringify(memberJson(overrides)) },
});

/**
 * Lists the message on screen first and then the queued ones, because several errors shown in a
 * row do not replace each other. With nothing shown, current is null and is filtered out.
 */
function snackTexts(): string[] {
  const { current, waiting } = snackStore.get();
  return [current, ...waiting].filter((b) => b !== null).map((b) => b.text);
}

// The box is emptied and loaded before the language is put into it; the reverse order would lose
// the language, and the expected English texts depend on it.
beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  // Messages in English, as the member reads them in the English interface.
  await box.put('lang', 'en');
  clearSnacks();
});

describe('boot', () => {
  it('first start: signed out, no requests, listeners told once', async () => {
    const { auth, api, notified } = await makeSession();
    await settle();
    expect(auth.ready).toBe(true);
    expect(auth.user).toBeNull();
    expect(api.getBookmarks).not.toHaveBeenCalled();
    expect(api.getTotalUnseenCount).not.toHaveBeenCalled();
    // The single call is the notification that ends boot. Without a member the count refresh
    // returns early and announces nothing.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a stored session signs the member in, loads saved listings and the count, marks the member active', async () => {
    // The trailing newline in the count is deliberate: the session trims the text before it checks
    // that it holds digits only.
    const api = fakeController({
      getBookmarks: jest.fn(async () => [3, 9]),
      getTotalUnseenCount: jest.fn(async () => '4\n'),
    });
    const { auth, badge } = await makeSession({ ...stored(), api });
    await settle();
    expect(auth.user?.name).toBe('Aye Aye');
    expect(auth.token).toBe('tok-0');
    expect(auth.getSnapshot().bookmarks).toEqual([3, 9]);
    expect(auth.totalUnseenCount).toBe(4);
    // One entry means the badge was set once, by the count refresh; loading the saved listings
    // does not touch it.
    expect(badge.counts).toEqual([4]);
    expect(api.setActiveStatus).toHaveBeenCalledWith(7, 1);
  });

  it('moves a token kept in the plain preferences by an older version into the secure store once', async () => {
    const { auth, prefs, secure } = await makeSession({
      prefs: { token: 'old-tok', user: JSON.stringify(memberJson()) },
    });
    expect(auth.token).toBe('old-tok');
    expect(secure.values.get('token')).toBe('old-tok');
    expect(prefs.values.has('token')).toBe(false);
  });

  // Boot assigns the token only after the member has been read. Broken JSON parses to undefined,
  // which is refused like a missing member, so the stored token never reaches the session.
  it.each([
    ['no stored member', {}],
    ['an unreadable stored member', { user: '{"id":"x"' }],
  ])('a token with %s runs signed out', async (_label, extra) => {
    const { auth, api } = await makeSession({ secure: { token: 'tok-0' }, prefs: extra });
    await settle();
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    expect(api.getBookmarks).not.toHaveBeenCalled();
  });

  // The credit is read as a whole number and falls back to 0 when there is none, so '1500' gives
  // 1500 and null gives 0. The admin flag is true only for an exact match with the configured
  // role.
  it.each([
    [{ credit: '1500', role: 'admin' }, 1500, true],
    [{ credit: null, role: 'owner' }, 0, false],
    [{ credit: 250, role: undefined }, 250, false],
  ])('member %j gives "bal" %d and "isAdmin" %s', async (overrides, bal, isAdmin) => {
    await makeSession(stored(overrides));
    expect(box.get('bal')).toBe(bal);
    expect(box.get('isAdmin')).toBe(isAdmin);
  });
});

describe('login', () => {
  it('a success keeps the token in the secure store, the member in the preferences, and opens the profile', async () => {
    const { auth, api, prefs, secure, notified } = await makeSession();
    // Drops the notification from boot, so that the check below can only be met by the login.
    notified.mockClear();
    const nav = fakeNav(['Home', 'Profile', 'Login'], 1, 'Login');
    await expect(auth.login('member@oskaveld.test', 'secret', nav)).resolves.toBe(true);
    expect(auth.user?.email).toBe('member@oskaveld.test');
    expect(secure.values.get('token')).toBe('tok-1');
    expect(prefs.values.has('token')).toBe(false);
    expect(JSON.parse(prefs.values.get('user') ?? '{}').slug).toBe('aye-aye');
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Profile', undefined));
    expect(notified).toHaveBeenCalled();
    // The new token must be set before the count is requested, since the refresh reads it from the
    // session and does nothing without it.
    expect(api.getTotalUnseenCount).toHaveBeenCalledWith('tok-1');
  });

  it('from the Account tab gate the gate turns into the profile by itself: nothing is pushed', async () => {
    const { auth } = await makeSession();
    const nav = fakeNav();
    await auth.login('a@b.co', 'pw', nav);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(auth.user).not.toBeNull();
  });

  // Each reply ends in a different branch: a bare string is shown as it is, field errors show the
  // first text of each field (so 'second' is missing), and an unreadable member is refused
  // although a token came with it.
  it.each([
    ['a refusal text', 'Incorrect email or password.', ['Incorrect email or password.']],
    [
      'field errors',
      { errors: { email: ['The email is invalid.', 'second'], password: ['Too short.'] } },
      ['The email is invalid.', 'Too short.'],
    ],
    ['a reply without a member', { token: 'x', user: { id: 'bad' } }, ['Failed to load data']],
  ])('%s is shown and the state stays signed out', async (_label, reply, texts) => {
    const api = fakeController({ login: jest.fn(async () => reply) });
    const { auth, secure } = await makeSession({ api });
    await expect(auth.login('a@b.co', 'pw', fakeNav())).resolves.toBe(false);
    expect(snackTexts()).toEqual(texts);
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    // The reply is checked in full before anything is written, so a refused one leaves no token
    // behind.
    expect(secure.values.size).toBe(0);
  });
});

describe('logout', () => {
  it('clears the member, token and saved listings, keeps "bal" and the Apple values, returns to the root', async () => {
    const api = fakeController({
      getBookmarks: jest.fn(async () => [5]),
      getTotalUnseenCount: jest.fn(async () => '2'),
    });
    const { auth, prefs, secure, badge } = await makeSession({
      ...stored(),
      prefs: { ...stored().prefs, appleEmail: 'a@icloud.com' },
      api,
    });
    await settle();
    const nav = fakeNav(['Account', 'Profile'], 1, 'Profile');
    await auth.logout(nav);
    expect(api.logout).toHaveBeenCalledWith('tok-0');
    // The inactive status needs the member's id, so it is sent before the session forgets the
    // member. Boot had already sent status 1, hence the check on the last call.
    expect(api.setActiveStatus).toHaveBeenLastCalledWith(7, 0);
    expect([auth.user, auth.token, auth.bookmarks]).toEqual([null, null, []]);
    expect(secure.values.has('token')).toBe(false);
    expect(prefs.values.has('user')).toBe(false);
    expect(prefs.values.get('appleEmail')).toBe('a@icloud.com');
    // Ending the session does not write to the box, so the balance from boot stays.
    expect(box.get('bal')).toBe(1500);
    // Boot had set the badge to 2; signing out adds a final 0.
    expect(badge.counts.at(-1)).toBe(0);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('a failed sign-out request leaves the member signed in on the device', async () => {
    const api = fakeController({ logout: jest.fn(async () => Promise.reject(new Error('Network Error'))) });
    const { auth, secure } = await makeSession({ ...stored(), api });
    // The server is asked first and its error is passed on, so the steps that clear the device are
    // never reached.
    await expect(auth.logout(fakeNav())).rejects.toThrow('Network Error');
    expect(auth.user).not.toBeNull();
    expect(secure.values.get('token')).toBe('tok-0');
  });
});

describe('toggleBookmark', () => {
  it('adds or removes the id only once the server has answered, then notifies', async () => {
    // Holding back the server's answer keeps the first toggle under way while the second tap and
    // the unchanged list are checked.
    let answer: () => void = () => undefined;
    const api = fakeController({
      getBookmarks: jest.fn(async () => [5]),
      unsaveProperty: jest.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    });
    const { auth, notified } = await makeSession({ ...stored(), api });
    await settle();
    notified.mockClear();
    // Not awaited here: the id is marked as pending before the first await, so the next call finds
    // it and returns at once.
    const pending = auth.toggleBookmark(5);
    await auth.toggleBookmark(5); // a second tap while the first is under way is ignored
    expect(auth.bookmarks).toEqual([5]);
    answer();
    await pending;
    expect(auth.bookmarks).toEqual([]);
    expect(api.unsaveProperty).toHaveBeenCalledTimes(1);
    // The ignored tap returns before the notification, which leaves the one from the completed
    // toggle.
    expect(notified).toHaveBeenCalledTimes(1);
    await auth.toggleBookmark(8);
    expect(api.saveProperty).toHaveBeenCalledWith('tok-0', 8);
    // Reads the snapshot, not the live list, so it also proves that a new snapshot was made after
    // the save.
    expect(auth.getSnapshot().isSaved(8)).toBe(true);
  });

  it('a failed request leaves the list and the listeners alone', async () => {
    const api = fakeController({ saveProperty: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const { auth, notified } = await makeSession({ ...stored(), api });
    await settle();
    notified.mockClear();
    await expect(auth.toggleBookmark(8)).rejects.toThrow('offline');
    expect(auth.bookmarks).toEqual([]);
    // The rejection leaves the method before the final notification, so screens keep the state
    // they had.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('unseen count', () => {
  it('each chat event raises the count and the badge; the server count then replaces it', async () => {
    const api = fakeController({ getTotalUnseenCount: jest.fn(async () => '0') });
    const { auth, badge } = await makeSession({ ...stored(), api });
    await settle();
    // Collects the list key after each event. Keys contain a running number, so they differ even
    // within one millisecond: the starting key and three events make 4.
    const keys = new Set([auth.listKey]);
    for (let i = 0; i < 3; i++) {
      auth.increaseTotalUnseenCount();
      keys.add(auth.listKey);
    }
    expect(auth.totalUnseenCount).toBe(3);
    // The leading 0 comes from the count loaded at boot; each event then adds 1.
    expect(badge.counts).toEqual([0, 1, 2, 3]);
    expect(keys.size).toBe(4);
    api.getTotalUnseenCount.mockResolvedValue('1');
    await auth.updateTotalUnseenCount();
    // The server's 1 replaces the local 3 and is not added to it.
    expect(auth.totalUnseenCount).toBe(1);
  });

  it('an unreadable count fails and keeps the previous value', async () => {
    const api = fakeController({ getTotalUnseenCount: jest.fn(async () => '2') });
    const { auth } = await makeSession({ ...stored(), api });
    await settle();
    // The text must consist of digits only, and the check throws before the assignment, so the 2
    // from boot survives.
    api.getTotalUnseenCount.mockResolvedValue('<html>');
    await expect(auth.updateTotalUnseenCount()).rejects.toThrow('Failed to load data');
    expect(auth.totalUnseenCount).toBe(2);
  });
});

describe('the member record', () => {
  it('refreshUserDetails takes the server copy, stores it and sets "bal"; an empty reply changes nothing', async () => {
    const api = fakeController();
    const { auth, prefs } = await makeSession({ ...stored(), api });
    // An empty body returns before any parsing, so it neither throws nor changes the member; text
    // that is not a readable member would throw.
    api.getUserDetails.mockResolvedValueOnce('');
    await auth.refreshUserDetails();
    expect(auth.user?.name).toBe('Aye Aye');
    api.getUserDetails.mockResolvedValueOnce(JSON.stringify(memberJson({ name: 'Renamed', credit: '20' })));
    await auth.refreshUserDetails();
    expect(auth.user?.name).toBe('Renamed');
    expect(JSON.parse(prefs.values.get('user') ?? '{}').name).toBe('Renamed');
    expect(box.get('bal')).toBe(20);
  });

  it('a profile update stores the reply as received and opens the profile; field errors are shown', async () => {
    const reply = JSON.stringify(memberJson({ name: 'New Name' }));
    const api = fakeController({ saveUser: jest.fn(async () => reply) });
    const { auth, prefs } = await makeSession({ ...stored(), api });
    const nav = fakeNav(['Account', 'EditProfile', 'Profile'], 1, 'EditProfile');
    const args = { name: 'New Name', email: 'member@oskaveld.test', role: 'owner', password: '' };
    await expect(auth.saveUser(args, nav)).resolves.toBe(true);
    expect(api.saveUser).toHaveBeenCalledWith(expect.objectContaining({ id: 7, token: 'tok-0', name: 'New Name' }));
    // Compared as exact text: a readable reply is stored unchanged and is not rebuilt from the
    // parsed member.
    expect(prefs.values.get('user')).toBe(reply);
    expect(auth.user?.name).toBe('New Name');
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Profile', undefined));

    // Applies to the next call only. Errors are looked for before the member is replaced, so the
    // name from the first update stays.
    api.saveUser.mockResolvedValueOnce(JSON.stringify({ errors: { phone: ['The phone is taken.'] } }));
    await expect(auth.saveUser({ ...args, name: 'Other' }, nav)).resolves.toBe(false);
    expect(snackTexts()).toEqual(['The phone is taken.']);
    expect(auth.user?.name).toBe('New Name');
  });

  describe('a profile update whose answer is lost or wrong', () => {
    const args = { name: 'New Name', email: 'member@oskaveld.test', role: 'owner', phone: '0912345', password: '' };
    // Stands for a request whose outcome is unknown. Only this kind of error is caught by the
    // save; others are passed on to the caller.
    const unsure = async () => {
      throw new RequestError('unsure');
    };
    // A lost reply, or one that opens with a brace and does not parse, makes the session look up
    // the stored record. That record decides between success, "not saved" and "may have gone
    // through". The last case is complete JSON without a member, so it is not cut short and fails
    // without a lookup.
    it.each([
      // reply, the member record afterwards, saved, what the member reads
      ['cut short, stored', async () => '{"id":7,"name":"New Na', memberJson({ name: 'New Name' }), true, []],
      ['lost on the way, stored', unsure, memberJson({ name: 'New Name' }), true, []],
      ['cut short, not stored', async () => '{"id":7,', memberJson(), false, ['It was not saved. Please try again.']],
      [
        'lost, and the record unreadable too',
        unsure,
        null,
        false,
        ['The answer was lost on the way: this may have gone through. Check before you try again.'],
      ],
      [
        'of another shape',
        async () => '{"data":"maintenance"}',
        memberJson(),
        false,
        ['Failed to save. Please try again.'],
      ],
    ])('%s', async (_case, reply, record, saved, messages) => {
      const api = fakeController({ saveUser: jest.fn(reply) });
      const { auth, prefs } = await makeSession({ ...stored(), api });
      // Answers the lookup of the stored record; a null record makes that lookup fail as well.
      api.getUserDetails.mockImplementation(async () => {
        if (record === null) throw new RequestError('offline');
        return JSON.stringify(record);
      });
      const nav = fakeNav(['Account', 'EditProfile', 'Profile'], 1, 'EditProfile');
      await expect(auth.saveUser(args, nav)).resolves.toBe(saved);
      expect(snackTexts()).toEqual(messages);
      expect(auth.user?.name).toBe(saved ? 'New Name' : 'Aye Aye');
      // Memory and preferences must agree: after a recovered save both hold the record from the
      // server, otherwise both keep the old name.
      expect(JSON.parse(prefs.values.get('user') ?? '{}').name).toBe(saved ? 'New Name' : 'Aye Aye');
      expect(nav.dispatch).toHaveBeenCalledTimes(saved ? 1 : 0);
    });
  });

  it('registration signs the new member in', async () => {
    const { auth, api, secure } = await makeSession();
    const nav = fakeNav(['Account', 'EditProfile', 'Profile'], 1, 'EditProfile');
    // With no token or member the same method registers instead, and its reply goes through the
    // steps of a normal login, which store the new token.
    await auth.saveUser({ name: 'N', email: 'n@x.co', role: 'owner', password: 'pw' }, nav);
    expect(api.register).toHaveBeenCalled();
    expect(secure.values.get('token')).toBe('tok-r');
    expect(auth.user).not.toBeNull();
  });
});
