/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { placeholderImageUrl } from '../../api/addresses';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { siteBaseUrl } from '../../config/settings';
import { clearSnacks, snackStore } from '../../lib/messages';
import { setShareSheet } from '../../platform/share';
import { createFakeShare } from '../../platform/share/fakeShare';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { DirectoryCard } from './DirectoryCard';
import { countEntries } from './propertyCounts';
import { SingleDirectory } from './SingleDirectory';
import { makeMember } from './testing/members';

const server = serveTestApi();
// Pages load over real HTTP and lazily loaded pieces: a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const purpose = (id: number, name: string) => ({ id, name, slug: name.toLowerCase() });
/**
 * Listed as Sale, then Rent, so a test can tell the reply's order from the order on screen.
 */
const counts = {
  impressions: 12345,
  properties: [
    { property_purpose_id: 1, total: 4, purpose: purpose(1, 'Sale') },
    { property_purpose_id: 2, total: 3, purpose: purpose(2, 'Rent') },
  ],
};

type Where = 'card' | 'page';

/**
 * Renders member 7 as a card or a page, for a visitor or for the member with id `signedInAs`. The
 * id is fixed because the count route and the wait below name it.
 */
async function show(where: Where, overrides: Record<string, unknown> = {}, signedInAs?: number) {
  const member = makeMember(7, overrides);
  // Signing in takes both a stored token and a stored user, as chat is offered only when the
  // session has the two. Without an id both stay out.
  const { auth } = await makeSession(
    signedInAs ? { secure: { token: 't' }, prefs: { user: JSON.stringify(memberJson({ id: signedInAs })) } } : {},
  );
  const ui =
    where === 'card' ? (
      <DirectoryCard user={member} />
    ) : (
      <SingleDirectory
        route={{ key: 's', name: 'DirectoryProfile', params: { user: member } }}
        navigation={undefined as never}
      />
    );
  const view = await renderWithApp(ui, { auth });
  // The request is sent after rendering, so this waits until the server has seen it; the empty
  // `act` then lets settled promises update the screen.
  await waitFor(() => expect(server.requests.some((r) => r.path === '/api/directory/count/7')).toBe(true));
  await act(async () => {});
  return { ...view, member };
}

/**
 * Anchored at both ends, so only the box labels match and not longer texts containing them. The
 * result keeps the order on screen.
 */
const countLabels = () => screen.queryAllByText(/^(Sale|Rent|Property impressions)$/).map((t) => t.props.children);
/**
 * An image source may be a single object or a list of them; the first address is taken either way.
 */
const pictureUris = () =>
  screen
    .getAllByTestId('cache-image')
    .map(({ props: { source } }) => (Array.isArray(source) ? source[0] : source)?.uri);

// Registered before each test because one of them replaces this route with a failure.
beforeEach(() => {
  server.on('GET /api/directory/count/7', { body: counts });
  clearSnacks();
});

describe('member card and profile page', () => {
  // The two places run the same cases because both draw `MemberInfo`. Only a signed-in member with
  // another id, 9 against 7, gets the button.
  it.each<[string, number | undefined, Where, boolean]>([
    ['a visitor', undefined, 'card', false],
    ['a visitor', undefined, 'page', false],
    ['the member themselves', 7, 'card', false],
    ['the member themselves', 7, 'page', false],
    ['another member', 9, 'card', true],
    ['another member', 9, 'page', true],
  ])('offers chat to %s (signed in as %s) on the %s: %s', async (_who, signedInAs, where, offered) => {
    const { landings } = await show(where, {}, signedInAs);
    const chat = screen.queryByRole('button', { name: 'Chat with Agent 7' });
    expect(Boolean(chat)).toBe(offered);
    // The cases without a button end here; the rest go on to check where it leads.
    if (!chat) return;
    fireEvent.press(chat);
    await waitFor(() => expect(landings.at(-1)?.name).toBe('Conversation'));
    expect(landings.at(-1)?.params).toMatchObject({ peer: { id: 7 } });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['with', {}, true],
    ['without', { verified_at: null }, false],
  ])('a member %s the blue mark shows it before the name: %s', async (_label, overrides, marked) => {
    await show('card', overrides);
    expect(Boolean(screen.queryByLabelText('Verified member'))).toBe(marked);
    expect(screen.getByText('Agent 7')).toBeTruthy();
  });

  // The card builds the address straight from the stored path, while the page first checks it for
  // "ui-avatars" and switches to the default picture.
  it.each<[Where, string]>([
    ['card', `${siteBaseUrl}/storage/https://ui-avatars.com/api/?name=A`],
    ['page', placeholderImageUrl],
  ])('a generated letter avatar on the %s shows %s', async (where, uri) => {
    await show(where, { profile_photo_path: 'https://ui-avatars.com/api/?name=A' });
    expect(pictureUris()[0]).toBe(uri);
  });

  it('shows the purposes last to first, then the impressions with grouped thousands', async () => {
    await show('card');
    // The reply lists Sale before Rent, so this order shows that the purposes are reversed and the
    // impressions put last.
    await waitFor(() => expect(countLabels()).toEqual(['Rent', 'Sale', 'Property impressions']));
    expect(screen.getByText('12,345')).toBeTruthy();
    // On the card the boxes are not buttons of their own: the card opens the profile.
    expect(screen.queryByRole('button', { name: 'Rent 3' })).toBeNull();
  });

  // "Rent 3" is the box's spoken label, made of purpose name and count. The exact comparison also
  // shows that the general button sends no `purpose`.
  it.each([
    ['Properties', { title: 'Agent 7', userId: '7' }],
    ['Rent 3', { title: 'Agent 7 · Rent', userId: '7', purpose: '2' }],
  ])("the profile page's %s button opens the member's listings", async (button, params) => {
    const { landings } = await show('page');
    // `findByRole` waits, because the count boxes appear only after their request has answered.
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(landings.at(-1)?.name).toBe('SearchResult'));
    expect(landings.at(-1)?.params).toEqual(params);
  });

  it('shows no counts when their request fails', async () => {
    // Takes the place of the good answer set before each test, and must do so before the page is
    // rendered.
    server.on('GET /api/directory/count/7', { status: 500, body: 'down' });
    await show('page');
    expect(screen.queryByTestId('property-counts')).toBeNull();
    // The rest of the page still stands when only the counts fail.
    expect(screen.getByRole('button', { name: 'Properties' })).toBeTruthy();
  });

  it.each<[string, 'shared' | 'copied', string | undefined]>([
    ['opens the share sheet', 'shared', undefined],
    ['says so when the link was copied instead', 'copied', 'Link copied'],
  ])('sharing the profile address %s', async (_label, outcome, message) => {
    const share = createFakeShare(outcome);
    // Must be set before the press, since `shareProfile` asks for the current sheet at that
    // moment.
    setShareSheet(share);
    await show('card');
    fireEvent.press(screen.getByRole('button', { name: 'Copy or share link.' }));
    await act(async () => {});
    expect(share.shared).toEqual([{ message: `${siteBaseUrl}/profiles/agent-7`, subject: 'Agent 7' }]);
    // After a plain share no snack is current, so the optional chain gives `undefined`, the value
    // that case expects.
    expect(snackStore.get().current?.text).toBe(message);
  });

  it('gives the "about" text as plain text on the card and as HTML on the page', async () => {
    await show('card');
    expect(screen.getByText('Homes in Hlaing since 2010.')).toBeTruthy();
    await show('page');
    expect(screen.getByText('About')).toBeTruthy();
    // The HTML view is loaded lazily, so it can appear later than the heading above it.
    await waitFor(() => expect(screen.getByTestId('display-html')).toBeTruthy());
    // A text query matches whole strings, so "Hlaing" is found only as an element of its own, not
    // inside the card's plain sentence.
    expect(screen.getByText('Hlaing')).toBeTruthy();
  });

  it('tapping the card opens the profile page with the member', async () => {
    const { landings } = await show('card');
    // Pressed by test id, because the card itself is hidden from accessibility and has no role to
    // look up.
    fireEvent.press(screen.getByTestId('directory-card'));
    await waitFor(() => expect(landings.at(-1)?.name).toBe('DirectoryProfile'));
    expect(landings.at(-1)?.params).toMatchObject({ user: { id: 7, slug: 'agent-7' } });
  });
});

describe('countEntries', () => {
  // A missing or null number gives no entry, while 0 is a real value and stays. The last case also
  // shows that `properties` may be absent.
  it.each([
    ['no impressions key', { properties: [] }, []],
    ['null impressions', { impressions: null, properties: [] }, []],
    ['impressions only', { impressions: 0 }, [{ kind: 'impressions', value: 0 }]],
  ])('%s', (_label, reply, expected) => {
    expect(countEntries(reply)).toEqual(expected);
  });

  // The entry has a total but neither purpose id nor purpose; the whole reply is refused rather
  // than that one entry skipped.
  it('fails a reply whose purpose is malformed', () => {
    expect(() => countEntries({ impressions: 1, properties: [{ total: 2 }] })).toThrow();
  });
});
