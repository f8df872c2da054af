/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { makeProperty } from '../../../cards/testing/fixtures';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { tr } from '../../../lang/i18n';
import { setMediaPicker } from '../../../platform/media';
import { createFakeMedia } from '../../../platform/media/fakeMedia';
import { memberSession, snacks } from '../testing';
import { EditProperty } from './EditProperty';

// The photo strip draws with gesture-handler and Reanimated, at their official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Both setups run once while the module loads, before any test renders the strip.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

const server = serveTestApi();
let media: ReturnType<typeof createFakeMedia>;

/**
 * A stored photo as the API gives it; `imageable_id` 41 is the id that ends the save path in
 * `saves`.
 */
const photo = (n: number) => ({
  id: n,
  user_id: 7,
  path: `photos/${n}.jpg`,
  imageable_id: 41,
  imageable_type: 'App\\Models\\Property',
});
/**
 * Each number gives its own uri, name and blob content, so several files picked in one test stay
 * distinct.
 */
const picked = (n: number) => ({ uri: `blob:p${n}`, name: `p${n}.jpg`, type: 'image/jpeg', blob: new Blob([`${n}`]) });
/**
 * Filters by path alone and reads the request list anew at each call, so it has to be called after
 * the press it checks.
 */
const saves = () => server.requests.filter((r) => r.path === '/api/dashboard/properties/41');

/** The editor on a listing of the member's, with `photos` stored photos. */
async function openEditor(photos: number) {
  // The answers are registered before the render, so whatever the form asks for on opening finds
  // them.
  server.on('GET /api/property-types', { body: [{ id: 2, name: 'House' }] });
  server.on('GET /api/all-purposes', { body: [{ id: 1, name: 'Sale' }] });
  server.on('GET /api/facilities/2', { body: [] });
  server.on('GET /api/locations', {
    body: [
      { id: 1, name: 'Yangon', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
    ],
  });
  const { auth } = await memberSession({ eligible_post: '3' }, server);
  // Ids count from 1: two photos give `photos/1.jpg` and `photos/2.jpg`.
  const property = makeProperty({ images: Array.from({ length: photos }, (_, i) => photo(i + 1)) });
  await renderWithApp(<EditProperty route={{ key: 'e', name: 'EditProperty', params: { mode: 'edit', property } }} />, {
    auth,
    // A save goes on to the member's list.
    pages: ['MyProperties'],
  });
  // Holds the test until the listing's title stands in its box; typing or pressing earlier could
  // miss the form.
  await waitFor(() => expect(screen.getByDisplayValue('အိမ်စိမ်း')).toBeTruthy());
}

/**
 * The async `act` also flushes promise work the press starts; a request may still come later, so
 * tests expecting one wait for it.
 */
const update = () => act(async () => fireEvent.press(screen.getByRole('button', { name: tr('update') })));

// A new picker for each test keeps recorded picks and queued images from leaking into the next
// one.
beforeEach(() => {
  media = createFakeMedia();
  setMediaPicker(media);
});

describe('photos beyond what the server takes', () => {
  // The limit is 20 less the stored photos. With 17 stored, 3 may come and both picked ones fit;
  // with 19, one of three is taken and the member is told; with 20, the picker never opens,
  // written here as `undefined`.
  test.each([
    // stored, picked → asked for at most, taken, told
    [17, 2, 3, 2, false],
    [19, 3, 1, 1, true],
    [20, 1, undefined, 0, true],
  ])(
    '%d stored, %d picked: the picker may give %p, %d are taken, the limit said: %s',
    async (stored, count, limit, taken, told) => {
      await openEditor(stored);
      media.next.images = Array.from({ length: count }, (_, i) => picked(i));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ppt_foto') })));
      // Comparing the whole list also catches a picker opened twice.
      expect(media.picks.map((p) => p?.limit)).toEqual(limit === undefined ? [] : [limit]);
      expect(screen.getAllByLabelText(/^Photo \d+ of \d+$/)).toHaveLength(stored + taken);
      expect(snacks().includes(tr('foto_limit', { max: '20' }))).toBe(told);
    },
  );
});

describe('numbers checked at their boxes', () => {
  // `1e26` and `1e9` are valid JavaScript numbers, so these rows show that parsing alone is not
  // enough.
  test.each([
    ['Price (Lakhs)', '1e26', 'bad_price'],
    ['Price (Lakhs)', '0', 'bad_price'],
    ['Parking', 'abc', 'bad_count'],
    ['Bed Rooms', '-1', 'bad_count'],
    ['Bath Rooms', '1e9', 'bad_count'],
  ] as const)('%s "%s" says so at the box and sends nothing', async (label, text, message) => {
    await openEditor(2);
    fireEvent.changeText(screen.getByLabelText(label), text);
    await update();
    expect(screen.getByText(tr(message))).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  test('good numbers go out as the backend reads them', async () => {
    server.on('POST /api/dashboard/properties/41', { body: { message: 'The property is updated.' } });
    await openEditor(2);
    // Spaces around the value and Myanmar digits must both be gone in the request: this becomes
    // `12.5`, and the beds below become `4`.
    fireEvent.changeText(screen.getByLabelText('Price (Lakhs)'), ' ၁၂.၅ ');
    fireEvent.changeText(screen.getByLabelText('Bed Rooms'), '၄');
    await update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const text = saves()[0].text;
    // In the multipart body a blank line parts the field's header from its value; matching up to
    // the closing line break rules out stray spaces or digits.
    expect(text).toMatch(/name="price"\r\n\r\n12\.5\r\n/);
    expect(text).toMatch(/name="beds"\r\n\r\n4\r\n/);
  });
});

test("a photo the server refuses as too large is told in the member's language, and the form stays", async () => {
  // The refusal is an HTML page rather than JSON, so there is no API message to pass on.
  server.on('POST /api/dashboard/properties/41', {
    status: 413,
    body: '<html><body><h1>413 Request Entity Too Large</h1></body></html>',
  });
  await openEditor(2);
  media.next.images = [picked(1)];
  await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ppt_foto') })));
  await update();
  await waitFor(() => expect(snacks()).toContain(tr('too_large')));
  expect(screen.getByDisplayValue('အိမ်စိမ်း')).toBeTruthy();
  // Two stored and one picked: the refused photo stays in the strip.
  expect(screen.getAllByLabelText(/^Photo \d+ of \d+$/)).toHaveLength(3);
});
