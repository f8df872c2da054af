/** @jest-environment node */
// Gesture handling has no native module under jest: the library's own stand-ins, before anything loads it.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../../../api/AllController';
import { Property } from '../../../api/models';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import type { SeenRequest } from '../../../api/testServer';
import { setTranslateBaseUrlForTests } from '../../../api/translate/client';
import { propertyJson } from '../../../cards/testing/fixtures';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { modalStore } from '../../../lib/dialogs';
import { setDeviceLocation } from '../../../platform/location';
import { createFakeLocation } from '../../../platform/location/fakeLocation';
import { setMediaPicker } from '../../../platform/media';
import { createFakeMedia } from '../../../platform/media/fakeMedia';
import { prefs } from '../../../platform/prefs';
import { clearSnacks, memberSession, snacks } from '../testing';
import type { ListingDraft } from './draft';
import { PropertyEditor } from './PropertyEditor';

const server = serveTestApi({ freshCache: true });
/**
 * One picker serves the whole file; the result it hands out next is set again before each test.
 */
const media = createFakeMedia();

/** A create form the member had filled in before: every required field given. */
const filled: ListingDraft = {
  type: '2',
  purpose: '1',
  region: '1',
  township: '11',
  mapOn: false,
  mapPoint: {},
  price: '350',
  parking: '1',
  beds: '2',
  baths: '2',
  areaKind: 'acre',
  areaOne: '1',
  areaTwo: '',
  installment: false,
  selectedFacilities: [],
  youtube: '',
  myTitle: 'ခြံ',
  enTitle: 'A garden plot',
  myDescription: '',
  enDescription: '',
};

/**
 * The ids fit the filled draft: type 2, purpose 1, region 1 and township 11, whose parent_id is 1.
 * The draft holds them as strings, the server sends numbers. The facilities path ends in the
 * type's id, so a draft with another type would need its own answer here.
 */
function serveCatalogue() {
  server.on('GET /api/property-types', { body: [{ id: 2, name: 'House', slug: 'house', of: 'type' }] });
  server.on('GET /api/all-purposes', { body: [{ id: 1, name: 'For Sale' }] });
  server.on('GET /api/facilities/2', { body: [] });
  server.on('GET /api/locations', {
    body: [
      { id: 1, name: 'Yangon Region', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Bahan', slug: 'bahan' },
    ],
  });
  server.on('GET /api/get-user-details', {
    body: { id: 9, name: 'Member', slug: 'm', phone: '09 123', eligible_post: 5, credit: 0 },
  });
}

/**
 * The slash at the end matters: it counts saves such as /api/dashboard/properties/null and leaves
 * out a plain request for the list, whose path stops before it.
 */
const saves = () => server.requests.filter((r: SeenRequest) => r.path.startsWith('/api/dashboard/properties/'));
const box = (label: string) => screen.getByLabelText(label);

/**
 * The options are spread last, so a test can replace the create mode or the api given here.
 */
async function openEditor(options: Partial<Parameters<typeof PropertyEditor>[0]> = {}) {
  // A member with a telephone number: the form does not ask for one.
  const { auth } = await memberSession({ id: 9, phone: '09 123' }, server);
  const view = await renderWithApp(<PropertyEditor mode="create" api={new AllController()} {...options} />, {
    auth,
    pages: ['MyProperties', 'Credits'],
  });
  // The select can name "House" only when the catalogue has arrived and the chosen type was found
  // in it. Waiting for that keeps a test from pressing anything on a half-loaded form.
  await waitFor(() => expect(screen.getByTestId('type-select')).toHaveAccessibleName('Choose Type: House'));
  return view;
}

const press = async (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// Points the translation client at the test server, so its requests meet the answers registered
// here and do not go out to the network.
beforeAll(() => setTranslateBaseUrlForTests(server.baseUrl));
beforeEach(() => {
  serveCatalogue();
  clearSnacks();
  // Set afresh for each test: one photo to pick and no document.
  media.next = { images: [{ uri: 'file:///red.jpg', name: 'red.jpg', type: 'image/jpeg' }], document: null };
  setMediaPicker(media);
  // The device position that the map test later looks for in the body of the save.
  setDeviceLocation(createFakeLocation(undefined, { lat: 16.8, lng: 96.15 }));
});
afterEach(() => {
  for (const m of modalStore.get()) m.close();
  setMediaPicker(undefined);
});

describe('sending the listing', () => {
  // The refusal carries a general message and one for the price field; the test expects the
  // field's own message to be shown.
  it('a refused save keeps every field and photo, and shows each field the server refused', async () => {
    server.on('POST /api/dashboard/properties/null', {
      status: 422,
      body: { message: 'The given data was invalid.', errors: { price: ['The price must be a number.'] } },
    });
    await openEditor({ draft: filled });
    await press('Property Photos');
    // The photo has to be in the strip before the send, otherwise the same count after the refusal
    // would not show that it was kept.
    await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(1));
    await press('Create');
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(snacks()).toContain('The price must be a number.'));
    expect(box('Price (Lakhs)').props.value).toBe('350');
    expect(box('Myanmar Title').props.value).toBe('ခြံ');
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(1);
    expect(screen.queryByText('landed:MyProperties')).toBeNull();
  });

  it('a save clears the texts, keeps the kind and place, opens the list and forgets the draft', async () => {
    server.on('POST /api/dashboard/properties/null', { body: { message: 'The property is created.' } });
    // The key ends in the member's id, 9, as in the session. The draft is stored before the editor
    // opens, so the null at the end shows a removal and not a draft that never existed.
    await prefs().setString('listingDraft:9', JSON.stringify(filled));
    await openEditor({ draft: filled });
    await press('Create');
    await waitFor(() => expect(screen.getByText('landed:MyProperties')).toBeTruthy());
    expect(snacks()).toContain('The property is created.');
    expect(String(saves()[0].body)).toContain('A garden plot');
    // The form stays under the opened list, ready for the next listing.
    const under = { includeHiddenElements: true };
    // The opened list covers the form, which queries then treat as hidden; without the option they
    // would not find these fields.
    expect(screen.getByLabelText('Price (Lakhs)', under).props.value).toBe('');
    expect(screen.getByTestId('type-select', under)).toHaveAccessibleName('Choose Type: House');
    // The draft is removed asynchronously and may still be there when the list has already opened,
    // hence the wait.
    await waitFor(async () => expect(await prefs().getString('listingDraft:9')).toBeNull());
  });

  it('a translation that did not come through stops the send until the member sends without it', async () => {
    server.on('GET /translate_a/single', { status: 500, body: 'down' });
    server.on('POST /api/dashboard/properties/null', { body: { message: 'The property is created.' } });
    // With a Myanmar title and a blank English one, the form asks for a translation, and the
    // server above answers that with 500.
    await openEditor({ draft: { ...filled, enTitle: '' } });
    await press('Create');
    await waitFor(() => expect(screen.getByTestId('translation-failed')).toBeTruthy());
    // Checked once the notice is up, the point at which the send has stopped: nothing may have
    // been posted by then.
    expect(saves()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Send without it')));
    await waitFor(() => expect(saves()).toHaveLength(1));
  });
});

describe('the map switch', () => {
  // The draft starts with the map off, so one press leaves it on and two leave it off again.
  it.each([
    ['turned on the first time: the device position goes with the listing', 1, true],
    ['turned on and off again: no map is sent', 2, false],
  ])('%s', async (_case, presses, sent) => {
    server.on('POST /api/dashboard/properties/null', { body: { message: 'The property is created.' } });
    await openEditor({ draft: filled });
    const mapSwitch = () => screen.getByRole('switch', { name: 'Add Location Map' });
    // Every round reads the switch anew and sends the opposite of its current value: false to
    // true, then true to false. A value read once before the loop would send true twice.
    for (let i = 0; i < presses; i++)
      await act(async () => fireEvent(mapSwitch(), 'valueChange', !mapSwitch().props.value));
    await waitFor(() => expect(mapSwitch().props.value).toBe(presses === 1));
    await press('Create');
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = String(saves()[0].body);
    // The closing quote is part of the search, so a form field whose name merely begins with "map"
    // does not count.
    expect(body.includes('name="map"')).toBe(sent);
    if (sent) expect(body).toContain('16.8');
  });
});

describe('deleting a stored photo', () => {
  const listing = Property.fromJson(propertyJson({ location: [] }));

  // The columns after the name are the status of the answer, the photos left out of two, and the
  // messages shown.
  it.each([
    ['the server deletes it: it leaves the strip and the answer is shown', 200, 1, ['The image is deleted.']],
    ['the server refuses: it stays and nothing is said', 500, 2, []],
  ])('%s', async (_case, status, left, said) => {
    server.on('DELETE /api/image/1', { status, body: status === 200 ? 'The image is deleted.' : 'x' });
    await openEditor({ mode: 'edit', property: listing, onSaved: () => undefined });
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(2);
    // The first thumbnail belongs to image 1, the id in the DELETE path above.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Delete photo')[0]));
    await waitFor(() => expect(modalStore.get()).toHaveLength(1));
    await act(async () => modalStore.get()[0].close('Ok'));
    // In the refused case the strip holds two photos from the start, so the count below would pass
    // at once. Waiting for the request first makes sure that the deletion was really tried.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/image/1')).toBe(true));
    await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(left));
    expect(snacks()).toEqual(said);
  });
});
