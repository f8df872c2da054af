/*
 * Tests the listing card through the whole app wrapper: which marks and facts each layout shows,
 * its height at different text sizes, and where its presses lead. `makeProperty` supplies a
 * listing and each test overrides only the fields it is about. Navigation is read from `landings`,
 * which records the pages reached, and from the `landed:` text drawn there. The last group covers
 * the heart on the card, with a visitor and with a member whose save request the test answers by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { listingMediumPhotoUrl, listingSmallPhotoUrl } from '../api/addresses';
import { clearSnacks, snackStore } from '../lib/messages';
import { fakeController, makeSession } from '../session/testing/fakeSession';
import { PropertyCard } from './PropertyCard';
import { makeProperty } from './testing/fixtures';
import { renderWithApp } from './testing/renderWithApp';

/**
 * One day either side of the moment this module loads, wide enough that a slow run cannot move an
 * expiry across the present.
 */
const ahead = new Date(Date.now() + 86_400_000).toISOString();
const passed = new Date(Date.now() - 86_400_000).toISOString();
const photoUris = () =>
  screen.getAllByTestId('cache-image').map((img) => {
    // An image source may be a single object or a list, so the first entry of a list stands for
    // the whole.
    const { source } = img.props;
    return (Array.isArray(source) ? source[0] : source)?.uri;
  });

afterEach(() => clearSnacks());

describe('PropertyCard marks and facts', () => {
  it('shows the vertical card with its badge, sold-out chip, owner, facts and the medium rendition', async () => {
    // These overrides turn on the optional marks: a future expiry gives the badge, a sold-out date
    // the chip and a link the video mark.
    const property = makeProperty({
      featured_expiry: ahead,
      soldout: '2024-06-01 00:00:00',
      youtube_link: 'https://youtu.be/abcdefghijk',
    });
    await renderWithApp(<PropertyCard properties={[property]} index={0} />);
    for (const text of [
      'Featured',
      'Sold Out',
      'U Ba',
      'Green house',
      'Near the lake',
      '1,234 Views',
      '1,500 Lakhs',
      '1200 sqft',
      'House',
      'Sale',
      '01 May 2024, 2:05 PM',
      'Yangon »  Hlaing',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Has a video')).toBeTruthy();
    expect(screen.getByLabelText('Has a map')).toBeTruthy();
    // The card's images also include the owner's photo, so the test looks for the listing's
    // address among all of them and does not expect it alone.
    expect(photoUris()).toContain(listingMediumPhotoUrl(property));
    expect(listingMediumPhotoUrl(property)).toMatch(/\/storage\/medium_photos\/a\.jpg$/);
  });

  it.each([
    ['passed', passed],
    ['absent', null],
  ])('shows no badge when the expiry is %s', async (_label, expiry) => {
    await renderWithApp(<PropertyCard properties={[makeProperty({ featured_expiry: expiry })]} index={0} />);
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('never shows the badge, the sold-out chip or the owner on a horizontal card', async () => {
    const property = makeProperty({ featured_expiry: ahead, soldout: '2024-06-01 00:00:00' });
    await renderWithApp(<PropertyCard properties={[property]} index={0} layout="horizontal" />);
    for (const text of ['Featured', 'Sold Out', 'U Ba']) expect(screen.queryByText(text)).toBeNull();
    // This layout shows the township alone and the bare view count, where the vertical card writes
    // the whole chain and "1,234 Views".
    expect(screen.getByText('Hlaing')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(photoUris()).toContain(listingSmallPhotoUrl(property));
    expect(listingSmallPhotoUrl(property)).toMatch(/\/storage\/small_photos\/a\.jpg$/);
  });

  // At twice the text size the parts holding text grow with it; the vertical card's photo keeps its 225.
  it.each([
    ['compact', 1, 140, false, { layout: 'horizontal', compact: true }],
    ['horizontal', 1, 170, true, { layout: 'horizontal' }],
    ['vertical', 1, 500, true, {}],
    ['compact', 2, 280, false, { layout: 'horizontal', compact: true }],
    ['vertical', 2, 775, true, {}],
  ])('the %s card at text size %i is %i high, excerpt shown: %p', async (_label, scale, height, excerpt, props) => {
    // The mock must be in place before the render, because the card's height depends on the font
    // scale it reads.
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    try {
      await renderWithApp(<PropertyCard properties={[makeProperty()]} index={0} {...props} />);
      // The vertical card is 225 of photo plus 275 of text parts: 500 at scale 1, and 225 + 2 ×
      // 275 = 775 at scale 2. The compact card grows as a whole, from 140 to 280.
      expect(screen.getByTestId('property-card')).toHaveStyle({ height });
      expect(Boolean(screen.queryByText('Near the lake'))).toBe(excerpt);
    } finally {
      // Restored even when an expectation fails, or the doubled text size would leak into later
      // tests.
      fontScale.mockRestore();
    }
  });

  it('chooses the detail by language and leaves title and excerpt out without details', async () => {
    // With only a Burmese detail and the app in English, the card falls back to the detail it has
    // instead of showing no title.
    const onlyMy = makeProperty({
      detail: [{ id: 2, property_id: 41, locale: 'my', title: 'Burmese title', detail: 'x' }],
    });
    await renderWithApp(<PropertyCard properties={[onlyMy]} index={0} />, { lang: 'en' });
    expect(screen.getByText('Burmese title')).toBeTruthy();
    // The first card has to go before the second render, so that the queries below see one card
    // only.
    screen.unmount();
    await renderWithApp(
      <PropertyCard
        properties={[
          makeProperty({ detail: null, stat: null, price: 'n/a', location: [{ id: 1, name: 'Yangon', slug: 'y' }] }),
        ]}
        index={0}
      />,
    );
    // Missing data falls back piece by piece: no statistics count as 0 views, a lone region keeps
    // its trailing separator, and without a title the button is named by the property ID, so a
    // screen reader still has something to say.
    expect(screen.queryByText('Green house')).toBeNull();
    expect(screen.getByText('0 Views')).toBeTruthy();
    expect(screen.getByText('Yangon »  ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Property ID: OS-41' })).toBeTruthy();
  });

  it('opens the listing on a tap, and the owner page from the owner row', async () => {
    const property = makeProperty();
    const { landings } = await renderWithApp(<PropertyCard properties={[property]} index={0} />);
    fireEvent.press(screen.getByRole('button', { name: 'Green house' }));
    await waitFor(() => expect(screen.getByText('landed:SingleProperty')).toBeTruthy());
    // The listing page receives the whole property object, not just its id.
    expect(landings.at(-1)?.params).toEqual({ property });
    screen.unmount();

    const second = await renderWithApp(<PropertyCard properties={[property]} index={0} />);
    fireEvent.press(screen.getByRole('link', { name: 'U Ba' }));
    await waitFor(() => expect(screen.getByText('landed:DirectoryProfile')).toBeTruthy());
    expect(second.landings.at(-1)?.params).toEqual({ user: property.user });
  });
});

describe('PropertyCard controls', () => {
  it("keeps the heart and the owner link beside the card's own link, not inside it", async () => {
    await renderWithApp(<PropertyCard properties={[makeProperty()]} index={0} />);
    const card = screen.getByRole('button', { name: 'Green house' });
    // Nested, a screen reader reads them as one button and React warns about a button in a button.
    expect(within(card).queryByTestId('bookmark')).toBeNull();
    expect(within(card).queryByRole('link', { name: 'U Ba' })).toBeNull();
    expect(screen.getByTestId('bookmark')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'U Ba' })).toBeTruthy();
  });
});

describe('Bookmark', () => {
  it('sends a visitor to the login page with a message, without opening the listing', async () => {
    const { landings } = await renderWithApp(<PropertyCard properties={[makeProperty()]} index={0} />);
    fireEvent.press(screen.getByTestId('bookmark'));
    await waitFor(() => expect(screen.getByText('landed:Login')).toBeTruthy());
    // Exactly one landing proves that the press on the heart did not also reach the card and open
    // the listing.
    expect(landings.map((l) => l.name)).toEqual(['Login']);
    expect(snackStore.get().current?.text).toBe('You must login to save properties');
  });

  it('saves for a member and turns red only once the server has answered', async () => {
    // Holds the resolver of the pending save. It does nothing until the card calls `saveProperty`,
    // after which calling `answer` completes that request.
    let answer: () => void = () => undefined;
    const api = fakeController({
      saveProperty: jest.fn(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined)))),
    });
    const { auth } = await makeSession({
      api,
      secure: { token: 'tok-1' },
      prefs: { user: JSON.stringify({ id: 9, name: 'M', slug: 'm', created_at: 'x', updated_at: 'x' }) },
    });
    await renderWithApp(<PropertyCard properties={[makeProperty()]} index={0} />, { auth });
    // Looked up afresh at each use, so every check reads the heart as currently drawn.
    const heart = () => screen.getByTestId('bookmark');
    expect(heart()).toHaveAccessibleName('Save this property');
    fireEvent.press(heart());
    await act(async () => {});
    expect(api.saveProperty).toHaveBeenCalled();
    // The request has been sent but not answered, so the heart must still be black. A card that
    // coloured it on the press would fail here.
    expect(heart()).toHaveStyle({ backgroundColor: '#000000' });
    // Answering inside `act` lets the session update and the redraw finish before the colour and
    // the spoken label are checked.
    await act(async () => answer());
    expect(heart()).toHaveStyle({ backgroundColor: '#E53935' });
    expect(heart()).toHaveAccessibleName('Saved property, tap to remove');
  });
});
