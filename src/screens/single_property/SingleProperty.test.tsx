/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { listingPhotoUrl } from '../../api/addresses';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { makeProperty, propertyJson } from '../../cards/testing/fixtures';
import { renderWithApp, settleInAct } from '../../cards/testing/renderWithApp';
import { SheetOutlet } from '../../cards/testing/SheetOutlet';
import { closeAllSheets } from '../../components/form/sheets';
import { TranslationService } from '../../lang/TranslationService';
import { clearSnacks, snackStore } from '../../lib/messages';
import { setShareSheet } from '../../platform/share';
import { createFakeShare } from '../../platform/share/fakeShare';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { MapStandIn } from './MapStandIn';
import { SingleProperty } from './SingleProperty';

const my = TranslationService.keys.my_MM;

/**
 * One fake backend serves the whole suite; tests register answers by method and path, and read the
 * received requests back from it.
 */
const server = serveTestApi();

/**
 * Renders the page from a record built here, so no lookup by id takes place. SheetOutlet sits
 * beside it to give sheets such as the contact form a place to appear. `navigation` can be
 * undefined because SingleProperty reads only `route`.
 */
async function open(overrides: Record<string, unknown> = {}, options: Parameters<typeof renderWithApp>[1] = {}) {
  const property = makeProperty(overrides);
  const view = await renderWithApp(
    <>
      <SingleProperty
        route={{ key: 'p', name: 'SingleProperty', params: { property } }}
        navigation={undefined as never}
      />
      <SheetOutlet />
    </>,
    options,
  );
  // The ad slot asks for its ads when the page is drawn.
  await settleInAct();
  return { ...view, property };
}

/**
 * The image source may be an array or a single object; the first entry's address is taken either
 * way.
 */
const uris = () =>
  screen.getAllByTestId('cache-image').map((img) => {
    const { source } = img.props;
    return (Array.isArray(source) ? source[0] : source)?.uri;
  });

// The page asks for ads whenever it is drawn, so an empty answer is registered for every test.
// Messages and sheets are held outside the rendered tree and would otherwise carry over from one
// test to the next.
beforeEach(() => {
  server.on('GET /api/ads', { body: [] });
  clearSnacks();
  closeAllSheets();
});

describe('SingleProperty', () => {
  it('shows the photos, price as stored, facts, owner, id line and details', async () => {
    // The price is given as text with a decimal to show that it reaches the screen without
    // rounding or regrouping.
    const { property } = await open({ price: '1500.5' });
    expect(uris()).toEqual(expect.arrayContaining([listingPhotoUrl('photos/a.jpg'), listingPhotoUrl('photos/b.jpg')]));
    for (const text of [
      '1500.5 Lakhs',
      'Sale',
      'House',
      '3',
      '2',
      '1200 sqft',
      '1',
      'U Ba',
      'Property ID: OS-41',
      'Property Details',
      'Installment?: Yes',
      '1,234 Views',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The title stands in both the app bar and the heading, so a query for exactly one match would
    // throw.
    expect(screen.getAllByText('Green house').length).toBeGreaterThan(0);
    expect(screen.getByText(/lake/)).toBeTruthy();
    expect(screen.getByText('Facilites')).toBeTruthy();
    expect(screen.getByText('Swimming pool')).toBeTruthy();
    expect(screen.getByText('View larger map')).toBeTruthy();
    expect(screen.getByTestId('listing-id').props.selectable).toBe(true);
    expect(property.user?.phone && screen.getByRole('button', { name: property.user.phone })).toBeTruthy();
  });

  it('marks a sold-out listing and shows no badge once the featured period has passed', async () => {
    await open({ soldout: '2024-06-01 00:00:00', featured_expiry: '2020-01-01 00:00:00' });
    expect(screen.getByTestId('sold-out')).toBeTruthy();
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('leaves out facilities without a parent, the map when unreadable, and shows the placeholder without photos', async () => {
    // The three overrides each remove one part: a category with a null parent is no facility to
    // show, "garbage" does not unserialize to a point, and an empty photo list leads to the
    // placeholder.
    await open({
      categories: [{ id: 5, parent_id: null, name: 'Facilities', of: 'property' }],
      map: 'garbage',
      images: [],
    });
    expect(screen.queryByText('Facilites')).toBeNull();
    expect(screen.queryByText('View larger map')).toBeNull();
    expect(uris()[0]).toMatch(/\/assets\/images\/nia\.jpg$/);
  });

  it('cuts a 10,000-character title and a long owner name, and shows the whole title on request', async () => {
    // "Villa " plus 850 repeats of 12 characters makes 10,206, cut here to exactly 10,000. The
    // owner's name below comes to 307 characters, well over the 80 allowed.
    const title = `Villa ${'with a view '.repeat(850)}`.slice(0, 10_000);
    await open({
      detail: [{ id: 1, property_id: 41, locale: 'en', title, detail: '<p>x</p>' }],
      user: { ...memberJson(), name: `U Aung ${'Kyaw '.repeat(60)}` },
    });
    const heading = screen.getByTestId('listing-title');
    expect(String(heading.props.children).length).toBeLessThanOrEqual(160);
    expect(heading.props.numberOfLines).toBe(3);
    // The app bar's title is cut too.
    expect(String(screen.getByTestId('marquee-text').props.children).length).toBeLessThanOrEqual(120);
    const owner = screen.getByText(/^U Aung/);
    expect(owner.props.numberOfLines).toBe(1);
    expect(String(owner.props.children).length).toBeLessThanOrEqual(80);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    // Only the opened heading can match the full text, as the app bar keeps its cut title; after
    // "Show less" no match may remain.
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shares the listing address with the first detail title as subject, whatever the language', async () => {
    const share = createFakeShare();
    setShareSheet(share);
    // The app runs in Burmese, yet the subject must still be the first detail's title.
    await open({}, { lang: 'my' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Lets the pending share promise settle before its result is read.
    await act(async () => {});
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].message).toMatch(/\/properties\/41\/green-house$/);
    expect(share.shared[0].subject).toBe('Green house');
  });

  // Each row maps a search keyword to the listing ids the backend returns for it. In the second,
  // "41" brings up only listing 7, which is rejected because its id differs, the OS line finds
  // nothing, and the OR line finds 41.
  it.each([
    ['the bare number finds it', { '41': [41] }, 'Green house'],
    [
      'the id line finds it where the number only matches texts',
      { '41': [7], 'Property ID: OR-41': [41] },
      'Green house',
    ],
    ['no listing has the id', { '41': [7] }, 'No data found'],
  ])('opened by its id (an address): %s', async (_case, answers, shown) => {
    // These are all the keywords findListing can try for id 41. Those a row leaves out answer with
    // an empty page, so the search moves on to the next keyword instead of failing.
    for (const keyword of ['41', 'Property ID: OS-41', 'Property ID: OR-41', 'Property ID: OX-41']) {
      const ids = (answers as Record<string, number[]>)[keyword] ?? [];
      server.on(`GET /api/property-search/0/0/0/0/0/max/0/${encodeURIComponent(keyword)}`, {
        body: { current_page: 1, last_page: 1, data: ids.map((id) => propertyJson({ id })) },
      });
    }
    // With only an id in the parameters, the page has to look the listing up before it can draw
    // it.
    await renderWithApp(
      <SingleProperty
        route={{ key: 'p', name: 'SingleProperty', params: { id: 41 } }}
        navigation={undefined as never}
      />,
    );
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    await settleInAct();
  });

  it('in Burmese, its own texts come from the Burmese table: the copied link and the map stand-in', async () => {
    setShareSheet(createFakeShare('copied'));
    await open({}, { lang: 'my' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(snackStore.get().current?.text).toBe(my.link_copied);
    screen.unmount();
    await renderWithApp(<MapStandIn center={{ lat: 16.8, lng: 96.15 }} />, { lang: 'my' });
    expect(screen.getByText(my.map_stand_in)).toBeTruthy();
    expect(screen.getByRole('link', { name: my.open_gmaps })).toBeTruthy();
  });

  // The fixture's owner has id 7, so the second row is a member looking at their own listing, and
  // only the third meets every condition for a chat.
  it.each([
    ['a visitor', false, 7, 'Login'],
    ['the owner', true, 7, 'Login'],
    ['another member', true, 9, 'Conversation'],
  ])('"Chat With Owner" for %s (signed in %s, member %i) opens %s', async (_label, signed, memberId, page) => {
    // Signing in takes both a stored token and a stored user; a visitor starts with neither.
    const { auth } = await makeSession(
      signed ? { secure: { token: 't' }, prefs: { user: JSON.stringify(memberJson({ id: memberId })) } } : {},
    );
    const { landings } = await open({}, { auth });
    fireEvent.press(screen.getByRole('button', { name: 'Chat With Owner' }));
    await waitFor(() => expect(landings.at(-1)?.name).toBe(page));
    if (page === 'Conversation') expect(landings.at(-1)?.params).toMatchObject({ peer: { id: 7 } });
  });

  it('"Contact Ad Owner" sends an enquiry about the listing', async () => {
    server.on('POST /api/send-mail', { body: {} });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Ad Owner' }));
    await act(async () => {});
    // The id text appears once in the page's own row and once in the opened form, which shows that
    // the form was given this listing.
    expect(screen.getAllByText('Property ID: OS-41').length).toBe(2);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ko Ko');
    fireEvent.changeText(screen.getByLabelText('Phone'), '0911');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ko@example.com');
    fireEvent.press(screen.getByRole('combobox', { name: /I am a/ }));
    fireEvent.press(screen.getByRole('option', { name: 'Agent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Sending is asynchronous, so the request is awaited before its body is parsed.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/send-mail')).toBe(true));
    const sent = JSON.parse(server.requests.find((r) => r.path === '/api/send-mail')?.text ?? '{}');
    expect(sent).toMatchObject({ type: 'property', typeId: 41, name: 'Ko Ko', title: 'Agent' });
    expect(sent.msg).toMatch(/interested in this property/);
  });
});
