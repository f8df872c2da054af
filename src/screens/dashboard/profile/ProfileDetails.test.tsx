/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setApiBaseUrlForTests } from '../../../api/base';
import type { Summary } from '../../../api/models';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../../cards/testing/SheetOutlet';
import { closeAllSheets } from '../../../components/form/sheets';
import { clearSnacks, memberSession, snacks } from '../testing';
import { ProfileDetails } from './ProfileDetails';

const server = serveTestApi();

beforeEach(() => {
  // The page's purchases section loads from this route. An empty list is the default, and a test
  // replaces it by registering the same route again.
  server.on('GET /api/dashboard/purchases', { body: [] });
  clearSnacks();
});
afterEach(() => {
  closeAllSheets();
  // Snack bars leave timers behind.
  clearSnacks();
});

/**
 * Opens the page for a member with the given fields. The summary is passed as a route parameter
 * even when it is empty, and an empty object still counts as given, so the page doesn't load
 * statistics itself and missing figures stay missing.
 */
async function open(member: Record<string, unknown> = {}, summary: Summary = {}) {
  const session = await memberSession(member, server);
  const view = await renderWithApp(
    <>
      <ProfileDetails
        route={{ key: 'd', name: 'ProfileDetails', params: { summary } }}
        navigation={undefined as never}
      />
      <SheetOutlet />
    </>,
    { auth: session.auth },
  );
  // An empty async act lets promises already under way settle and their state updates render
  // before the test looks at the screen.
  await act(async () => {});
  // Rendering helpers and session parts come back in one object, so a test can pick auth, prefs,
  // secure or badge from it.
  return { ...view, ...session };
}

/**
 * queryByText gives null for a missing text instead of throwing, so the same helper serves for
 * checks of presence and of absence. A string has to match the whole text.
 */
const text = (t: string) => screen.queryByText(t);

describe('ProfileDetails', () => {
  // The day of the free package follows the credit expiry and falls back to the registration date.
  // The first member has no expiry and gets 09 from 2023-07-09; the second registered the same day
  // but gets 03 from 2024-02-03.
  it.each([
    [
      'registered 2023-07-09 without a credit expiry',
      { created_at: '2023-07-09 10:00:00', credit_expiry: null },
      ['Registered on: 09-Jul-2023', 'You will get free package on coming 09.'],
      'Will expire on:',
    ],
    [
      'whose credit expires 2024-02-03',
      { created_at: '2023-07-09 10:00:00', credit_expiry: '2024-02-03 12:00:00' },
      ['Will expire on: 03-Feb-2024', 'You will get free package on coming 03.'],
      null,
    ],
  ])('a member %s', async (_case, member, shown, hidden) => {
    await open(member);
    for (const line of shown) expect(text(line)).toBeTruthy();
    // The hidden line would end in a date, so a pattern anchored at its start is used; an exact
    // string would be absent either way and prove nothing.
    if (hidden) expect(screen.queryByText(new RegExp(`^${hidden}`))).toBeNull();
  });

  it('shows posts, credits and the statistics grouped by thousands, absent ones as 0', async () => {
    await open(
      { eligible_post: '3', credit: '5' },
      { userProperties: 1234, impressions: 56789, paid: 250000, enquiries: 2 },
    );
    for (const line of [
      '3 Posts left',
      '5 Credits left',
      '1,234 (Total Properties)',
      '56,789 (Total Property Impression)',
      '250,000 (Total Money Spent)',
    ]) {
      expect(text(line)).toBeTruthy();
    }
    // Opens a second page within the same test; screen follows the latest render. This summary has
    // no impressions, which must read 0 rather than leave a gap.
    await open({}, { userProperties: 3 });
    expect(text('0 (Total Property Impression)')).toBeTruthy();
  });

  // The first row sits exactly on the three limits, 100, 10,000 and 250,000, which shows that
  // reaching a limit is enough; 99 listings fall one short. Unmet requirements are listed and met
  // ones left out. With a figure missing, neither the congratulation nor the requirements may
  // appear.
  it.each([
    [
      '100 listings, 10,000 impressions and 250,000 spent',
      { userProperties: 100, impressions: 10000, paid: 250000 },
      ['Congratulations! You can be a verified agent now.'],
      ['To apply for blue mark'],
    ],
    [
      '99 listings',
      { userProperties: 99, impressions: 10000, paid: 250000 },
      ['To apply for blue mark', '• You are required to have 100 properties'],
      [
        '• You are required to have 10,000 total property impression',
        '• You must have spent minimum of 250,000 MMK on our credit packages',
      ],
    ],
    [
      'only the money short',
      { userProperties: 100, impressions: 10000, paid: 1000 },
      ['To apply for blue mark', '• You must have spent minimum of 250,000 MMK on our credit packages', 'Buy Credit'],
      ['• You are required to have 100 properties'],
    ],
    [
      'no impressions figure',
      { userProperties: 100, paid: 250000 },
      [],
      ['To apply for blue mark', 'Congratulations! You can be a verified agent now.'],
    ],
  ])('the blue mark with %s', async (_case, summary, shown, hidden) => {
    await open({}, summary);
    for (const line of shown) expect(text(line)).toBeTruthy();
    for (const line of hidden) expect(text(line)).toBeNull();
  });

  // All three figures are 1, far below the limits, so the verification date alone must decide what
  // is shown.
  it('a verified member sees the mark instead of the requirements', async () => {
    await open({ verified_at: '2024-01-01 00:00:00' }, { userProperties: 1, impressions: 1, paid: 1 });
    expect(text('You are a verified agent.')).toBeTruthy();
    expect(text('To apply for blue mark')).toBeNull();
  });

  it('lists the bought packages, or says why they could not be loaded', async () => {
    // The paid amount arrives as a string and the date with a time; the page has to show them as
    // 250,000 and 15-Jan-2024.
    server.on('GET /api/dashboard/purchases', {
      body: [{ id: 1, name: 'Gold', pivot: { paid: '250000', created_at: '2024-01-15 09:00:00' } }],
    });
    await open();
    await waitFor(() => expect(text('Your purchases')).toBeTruthy());
    // Comparing a list of booleans lets a failure show which of the three lines is missing.
    expect(['Name: Gold', 'Paid: 250,000', 'Bought on: 15-Jan-2024'].map((l) => text(l) !== null)).toEqual([
      true,
      true,
      true,
    ]);

    // Replaces the earlier answer for this route, so the page opened next meets a server error.
    server.on('GET /api/dashboard/purchases', { status: 500, body: {} });
    await open();
    await waitFor(() => expect(text("Error: Can't get the purchases")).toBeTruthy());
    expect(text('Your purchases')).toBeNull();
  });
});

describe('AccountDeleteDialog', () => {
  // Both lookups are functions because the elements have to be found afresh after each render, and
  // they don't exist until the dialog is open.
  const ok = () => screen.getByRole('button', { name: 'Ok' });
  const password = () => screen.getByLabelText('Put your password to proceed');

  async function openDialog() {
    const session = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete your account!' }));
    return session;
  }

  it('turns Ok red only while a password is typed; an empty password sends nothing', async () => {
    await openDialog();
    // Takes the colour from the last entry of the button's style array, so the dialog has to keep
    // its colour override in last place.
    const colour = () => screen.getByTestId('delete-ok').props.style.at(-1).color;
    const grey = colour();
    fireEvent.changeText(password(), 'x');
    expect(colour()).toBe('#B00020');
    fireEvent.changeText(password(), '');
    expect(colour()).toBe(grey);
    await act(async () => fireEvent.press(ok()));
    // Looks at the path whatever the method, so a request of any kind to the profile route would
    // fail the test.
    expect(server.requests.some((r) => r.path === '/api/user/profile')).toBe(false);
  });

  it('shows a refusal under the field and stays; the right password ends the session here', async () => {
    // The server decides by the password in the request body: one value is accepted, anything else
    // gets a 422 with its own message.
    server.on('DELETE /api/user/profile', (req) =>
      JSON.parse(req.text).password === 'right-password'
        ? { body: { message: 'Your account has been deleted.', status: 'success' } }
        : { status: 422, body: { message: 'The password is incorrect.', status: 'error' } },
    );
    const { auth, prefs, secure, badge } = await openDialog();
    // Bookmarks and unseen count are filled first; otherwise the empty values expected at the end
    // could simply be the starting ones.
    auth.bookmarks = [41];
    auth.totalUnseenCount = 3;

    fireEvent.changeText(password(), 'wrong');
    await act(async () => fireEvent.press(ok()));
    await waitFor(() => expect(text('The password is incorrect.')).toBeTruthy());
    expect(auth.user).not.toBeNull();
    // The latest request is the refused deletion, and it must carry the session's token.
    expect(server.last.headers.authorization).toBe('Bearer tok-1');

    fireEvent.changeText(password(), 'right-password');
    await act(async () => fireEvent.press(ok()));
    await waitFor(() => expect(auth.user).toBeNull());
    expect([auth.token, auth.bookmarks, auth.totalUnseenCount]).toEqual([null, [], 0]);
    expect(prefs.values.has('user')).toBe(false);
    expect(await secure.get('token')).toBeNull();
    expect(badge.counts.at(-1)).toBe(0);
    expect(snacks()).toEqual(['Your account has been deleted.']);
    // The session ends on the device without a call to the logout route; memory, stored user,
    // stored token and badge are checked above.
    expect(server.requests.filter((r) => r.path === '/api/dashboard/logout')).toHaveLength(0);
  });

  it('shows a transport failure under the field', async () => {
    await openDialog();
    // Switched after the dialog is open, so the page's own requests still reach the test server
    // and the deletion alone fails to connect.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    try {
      fireEvent.changeText(password(), 'right-password');
      await act(async () => fireEvent.press(ok()));
      await waitFor(() => expect(screen.getByText('No connection')).toBeTruthy());
    } finally {
      // The base address is shared by the whole test file, so it is put back even when an
      // expectation above fails.
      setApiBaseUrlForTests(`${server.baseUrl}/api`);
    }
  });
});
