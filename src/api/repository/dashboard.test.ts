/** @jest-environment node */
import { resetFontDecisionForTests, setUnicodeRenderingForTests } from '../../lang/correctFont';
import { AllController } from '../AllController';
import type { ImageModel } from '../models';
import { serveTestApi } from '../testing/serveTestApi';
import { parseMultipart, type SeenRequest } from '../testServer';
import { userPropertiesPath } from './DashboardRepository';

/**
 * Runs the member's dashboard actions and the messages to the company against a test server, and
 * checks both directions: the request that leaves (path, headers, order of form fields or JSON
 * keys) and what the caller gets back. A test prepares a reply with server.on, awaits the call,
 * then reads server.last. Form bodies are parsed back into name and value pairs before they are
 * compared. For several write actions a 200 alone is not success: a reply of the wrong shape is a
 * failure, and one that breaks off is unsure.
 */
const server = serveTestApi({ freshCache: true });
const api = new AllController();
const listing = {
  id: 57,
  user_id: 7,
  slug: 'villa',
  price: 1,
  type_id: 2,
  property_purpose_id: 1,
  created_at: 'x',
  updated_at: 'y',
};
/**
 * A photo the server already has: it is known by its path and carries no bytes. updateProperty
 * leaves such entries out of the upload.
 */
const stored = (id: number) =>
  ({ id, userId: 7, path: `p/${id}.jpg`, imageableId: 57, imageableType: 'App\\Models\\Property' }) as ImageModel;
/**
 * A photo chosen on the device. The blob's bytes spell its own name, so finding c.jpg as the
 * content shows that the right photo was sent.
 */
const picked = (name: string) => ({ uri: `file:///${name}`, name, type: 'image/jpeg', blob: new Blob([name]) });

beforeEach(() => {
  // Some calls log their status. A test that checks the log spies again to get hold of the calls,
  // and the restore after each test makes the count start from zero.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shows a file part by its filename and any other part by its text, so a whole form can be
 * compared as pairs.
 */
const fields = (request: SeenRequest) => parseMultipart(request).map((p) => [p.name, p.filename ?? p.text]);

const listingInput = {
  token: 'tk',
  type: '2',
  purpose: '1',
  regionId: 9,
  townshipId: 12,
  price: '350',
  areaKey: 'length_width',
  areaValueOne: '40',
  areaValueTwo: '60',
  myanmarTitle: 'မြန်မာ',
  myDescription: '<p>ဖော်ပြ</p>',
  imageOrder: [] as string[],
};

describe('the member listings', () => {
  // A modifier wins over the saved flag, as the last row shows. With a modifier the keyword is a
  // path segment and page 1 is dropped. Without one, a keyword brings the page along even when it
  // is 1, and page 1 alone adds no query.
  test.each([
    [{ token: 't', page: 1, isSavedPage: true }, '/dashboard/saved'],
    [{ token: 't', page: 2, isSavedPage: true }, '/dashboard/saved?page=2'],
    [{ token: 't', page: 1, isSavedPage: true, keyword: 'villa' }, '/dashboard/saved?page=1&keyword=villa'],
    [{ token: 't', page: 1 }, '/dashboard/properties'],
    [{ token: 't', page: 3, keyword: 'a b' }, '/dashboard/properties?page=3&keyword=a%20b'],
    [{ token: 't', page: 1, modifier: 'soldout' }, '/dashboard/properties/m/soldout/'],
    [{ token: 't', page: 2, modifier: 'featured', keyword: 'villa' }, '/dashboard/properties/m/featured/villa?page=2'],
    [
      { token: 't', page: 1, modifier: 'featured_history', isSavedPage: true },
      '/dashboard/properties/m/featured_history/',
    ],
  ])('%j lists %s', (input, path) => {
    expect(userPropertiesPath(input)).toBe(path);
  });

  test('getUserProperties reads the page with the bearer token', async () => {
    server.on('GET /api/dashboard/saved', { body: { current_page: 1, last_page: 1, data: [listing], total: 1 } });
    // The reply has a total of 1 but the expected page has none. toEqual would fail on an extra
    // total, so this read must drop it.
    expect(await api.getUserProperties({ token: 'tk', page: 1, isSavedPage: true })).toEqual({
      currentPage: 1,
      lastPage: 1,
      data: [expect.objectContaining({ id: 57 })],
    });
    expect(server.last.headers.authorization).toBe('Bearer tk');
  });

  test('a new listing posts to /null without "id", every field in order', async () => {
    server.on('POST /api/dashboard/properties/null', { body: { message: 'Created' } });
    // With no id the path ends in the word null. An option counts as given even when it is false
    // or an empty string: installment goes as 'false', and youtube and phone go as empty parts.
    const reply = await api.updateProperty({
      ...listingInput,
      parking: '1',
      beds: '3',
      baths: '2',
      installment: false,
      youtube: '',
      enTitle: 'Villa',
      enDescription: '<p>d</p>',
      phone: '',
      map: { lat: 16.8, lng: 96.1 },
      selectedFacilities: [4, 5],
      imageOrder: ['new-0'],
      images: [picked('a.jpg')],
    });
    expect(reply).toBe('{"message":"Created"}');
    // The comparison fixes the order: type to my_description first, then the optional fields, then
    // the pictures. map, selected_facilities and image_order are each JSON inside one text part.
    expect(fields(server.last)).toEqual([
      ['type', '2'],
      ['purpose', '1'],
      ['region_id', '9'],
      ['township_id', '12'],
      ['price', '350'],
      ['area_key', 'length_width'],
      ['area_value_one', '40'],
      ['my_title', 'မြန်မာ'],
      ['my_description', '<p>ဖော်ပြ</p>'],
      ['parking', '1'],
      ['beds', '3'],
      ['baths', '2'],
      ['area_value_two', '60'],
      ['installment', 'false'],
      ['youtube', ''],
      ['en_title', 'Villa'],
      ['en_description', '<p>d</p>'],
      ['phone', ''],
      ['map', '{"lat":16.8,"lng":96.1}'],
      ['selected_facilities', '[4,5]'],
      ['image_order', '["new-0"]'],
      ['images[0]', 'a.jpg'],
    ]);
    expect(server.last.headers.authorization).toBe('Bearer tk');
  });

  test('editing listing 57 posts there with "id" and uploads only the new photo, at its position', async () => {
    // A 422 is not thrown. Its body comes back like that of a 200, so the caller can read the
    // field errors.
    server.on('POST /api/dashboard/properties/57', { status: 422, body: { errors: { price: ['required'] } } });
    // An empty map and an empty facility list are left out of the form, and id is added after the
    // description. The stored photos 1 and 2 are not uploaded but still take up indexes 0 and 1,
    // so the picked photo goes as images[2], matching its place in imageOrder.
    const reply = await api.updateProperty({
      ...listingInput,
      id: 57,
      map: {},
      selectedFacilities: [],
      imageOrder: ['p/1.jpg', 'p/2.jpg', 'new'],
      images: [stored(1), stored(2), picked('c.jpg')],
    });
    expect(JSON.parse(reply)).toEqual({ errors: { price: ['required'] } });
    const sent = fields(server.last);
    expect(sent.map(([name]) => name)).toEqual([
      'type',
      'purpose',
      'region_id',
      'township_id',
      'price',
      'area_key',
      'area_value_one',
      'my_title',
      'my_description',
      'id',
      'area_value_two',
      'image_order',
      'images[2]',
    ]);
    expect(sent).toContainEqual(['id', '57']);
    expect(parseMultipart(server.last).at(-1)?.text).toBe('c.jpg');
  });

  test('toggleFeature writes the weeks as an integer and logs the status', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('POST /api/dashboard/properties/toggle-feature', { body: { status: 'success', msg: 'Featured' } });
    expect(await api.toggleFeature({ token: 'tk', id: 57, duration: '2' })).toBe(
      '{"status":"success","msg":"Featured"}',
    );
    expect(server.last.query).toBe('id=57&featureDuration=2');
    server.on('POST /api/dashboard/properties/toggle-feature', { status: 402, body: {} });
    await expect(api.toggleFeature({ token: 'tk', id: 57, duration: '4' })).rejects.toThrow('Failed to update feature');
    // The status is logged before the refusal is thrown, so the failing 402 is there as well.
    expect(log.mock.calls).toEqual([['200'], ['402']]);
  });

  // Each row gives the call, route, success body, result and failure text. Some actions answer
  // with the bare text. Deleting a listing or an enquiry answers with an object, and its message
  // is the result.
  test.each([
    [
      'toggleSoldout',
      () => api.toggleSoldout('tk', 57),
      'POST /api/dashboard/properties/toggle-soldout/57',
      'Sold out',
      'Sold out',
      'Failed to update feature',
    ],
    [
      'renewProperty',
      () => api.renewProperty('tk', 57),
      'POST /api/dashboard/properties/renew/57',
      'Renewed',
      'Renewed',
      'Failed to renew property',
    ],
    [
      'delProperty',
      () => api.delProperty('tk', 57),
      'DELETE /api/dashboard/properties/57',
      { message: 'Deleted' },
      'Deleted',
      'Failed to delete item',
    ],
    [
      'delImage',
      () => api.delImage('tk', 3),
      'DELETE /api/image/3',
      'The image is deleted.',
      'The image is deleted.',
      'Failed to delete item',
    ],
    [
      'delEnquiry',
      () => api.delEnquiry('tk', 8),
      'DELETE /api/dashboard/inbox/8',
      { message: 'Gone' },
      'Gone',
      'Failed to delete item',
    ],
  ])('%s', async (_name, call, route, body, result, failure) => {
    server.on(route, { body });
    expect(await call()).toBe(result);
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer tk',
      'content-type': 'application/json; charset=UTF-8',
    });
    // The body is the one that just succeeded, so the status alone must cause the failure.
    server.on(route, { status: 500, body });
    await expect(call()).rejects.toThrow(failure);
  });

  // A 200 is not enough: the body must say what that action's success says.
  const actions: [string, () => Promise<unknown>, string][] = [
    ['toggleSoldout', () => api.toggleSoldout('tk', 57), 'POST /api/dashboard/properties/toggle-soldout/57'],
    ['renewProperty', () => api.renewProperty('tk', 57), 'POST /api/dashboard/properties/renew/57'],
    [
      'toggleFeature',
      () => api.toggleFeature({ token: 'tk', id: 57, duration: '1' }),
      'POST /api/dashboard/properties/toggle-feature',
    ],
    ['delProperty', () => api.delProperty('tk', 57), 'DELETE /api/dashboard/properties/57'],
  ];
  // Four actions are run against three bodies. A wrong shape or an HTML page is a definite failure
  // with a "Failed to" text. JSON that stops halfway may be the start of a real success reply, so
  // the action may have been done; it rejects with kind 'unsure' to keep the two cases apart.
  describe.each(actions)('%s', (_name, call, route) => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    test.each([
      [
        'a reply of another shape',
        { data: 'maintenance', items: [{ id: 'x' }] },
        { message: expect.stringMatching(/^Failed to /) },
      ],
      [
        'a proxy page',
        '<html><body>Please sign in to the Wi-Fi</body></html>',
        { message: expect.stringMatching(/^Failed to /) },
      ],
      ['JSON cut short', '{"status":"success","msg":"The prop', { kind: 'unsure' }],
    ])('a 200 with %s', async (_case, body, failure) => {
      server.on(route, { body });
      await expect(call()).rejects.toMatchObject(failure);
    });
  });

  test('a delete reply without "message" fails with the delete text', async () => {
    // The key is msg here, not message, so even a 200 with text in it does not count as a delete.
    server.on('DELETE /api/dashboard/properties/1', { body: { msg: 'x' } });
    await expect(api.delProperty('tk', 1)).rejects.toThrow('Failed to delete item');
  });
});

describe('dashboard reads', () => {
  test('getSummary goes through the cached client, always to the network', async () => {
    server.on('GET /api/dashboard', { body: { user_ppt: 3, impressions: 10, paid: 0 } });
    expect(await api.getSummary('tk')).toMatchObject({ userProperties: 3, impressions: 10, paid: 0 });
    // A second identical call must make a second request. An answer from the cache would show old
    // figures.
    await api.getSummary('tk');
    expect(server.requests).toHaveLength(2);
    expect(server.last.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tk' });
    server.on('GET /api/dashboard', { body: { paid: '1' } });
    await expect(api.getSummary('tk')).rejects.toThrow('Failed to load data');
  });

  test('getEnquiries pages and keywords', async () => {
    server.on('GET /api/dashboard/inbox/', { body: { current_page: 1, last_page: 2, data: [] } });
    // The keyword is a path segment, so the two lists need two routes. Page 1 adds no query, and
    // without a keyword the path keeps its trailing slash.
    server.on('GET /api/dashboard/inbox/ko', { body: { current_page: 2, last_page: 2, data: [] } });
    await api.getEnquiries({ token: 'tk', page: 1 });
    expect(server.last.url).toBe('/api/dashboard/inbox/');
    expect((await api.getEnquiries({ token: 'tk', keyword: 'ko', page: 2 })).currentPage).toBe(2);
    expect(server.last.url).toBe('/api/dashboard/inbox/ko?page=2');
  });

  test('packages and purchases', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET /api/dashboard/buy-packages', { body: [{ id: 1, name: 'Gold', credit: 10, price: 15000 }] });
    // A purchase keeps pivot.paid as text, while a package's price is a number. A purchase without
    // pivot fails the whole read, with a message of its own.
    server.on('GET /api/dashboard/purchases', { body: [{ name: 'Gold', pivot: { paid: '15000', created_at: 'x' } }] });
    expect((await api.getPackages('tk'))[0].price).toBe(15000);
    expect((await api.getPurchases('tk'))[0].pivot.paid).toBe('15000');
    server.on('GET /api/dashboard/purchases', { body: [{ name: 'Gold' }] });
    await expect(api.getPurchases('tk')).rejects.toThrow("Can't get the purchases");
    server.on('GET /api/dashboard/buy-packages', { status: 500, body: [] });
    await expect(api.getPackages('tk')).rejects.toThrow('Failed to load data');
    // Four calls leave two entries, both '200': the 500 to getPackages is not logged.
    expect(log.mock.calls).toEqual([['200'], ['200']]);
  });
});

describe('messages to the company', () => {
  test('sendMail writes the keys in order with only the content type', async () => {
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    const result = await api.sendMail({
      email: 'e',
      msg: 'm',
      name: 'n',
      phone: 'p',
      title: 't',
      type: 'property',
      typeId: 57,
    });
    expect(result).toBe('Mail sent successfully!');
    // The raw text is compared because the key order is part of the check: it differs from the
    // order of the input, and comparing parsed objects would not notice a change.
    expect(server.last.text).toBe(
      '{"type":"property","typeId":57,"name":"n","phone":"p","email":"e","title":"t","msg":"m"}',
    );
    expect(server.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    server.on('POST /api/send-mail', { status: 500, body: {} });
    await expect(
      api.sendMail({ email: 'e', msg: 'm', name: 'n', phone: 'p', title: 't', type: 'general', typeId: null }),
    ).rejects.toThrow('Failed to send. Please try again later.');
    expect(JSON.parse(server.last.text).typeId).toBeNull();
  });

  test('a general message sends "type" and "typeId" as null, in their places', async () => {
    server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
    // type and typeId are absent from the input. JSON.stringify leaves out undefined values, so
    // they have to be turned into null to keep their places.
    await api.sendMail({ email: 'e', msg: 'm', name: 'n', phone: 'p', title: 't' });
    expect(server.last.text).toBe(
      '{"type":null,"typeId":null,"name":"n","phone":"p","email":"e","title":"t","msg":"m"}',
    );
  });

  test('on a phone that draws Zawgyi, the typed name and message are sent in Unicode', async () => {
    // Makes the app act as on a phone that draws Zawgyi, so the typed text is converted before it
    // is sent. The setting outlives this test, so it is reset in finally; otherwise a failed check
    // here would also change the text in later tests.
    setUnicodeRenderingForTests(false);
    try {
      server.on('POST /api/send-mail', { body: { message: 'Mail sent successfully!' } });
      const name = 'ေအာင္ေက်ာ္';
      const msg = 'ဒီအိမ္ကို စိတ္ဝင္စားပါသည္။';
      await api.sendMail({ email: 'e@x.mm', msg, name, phone: '09', title: 'Other', type: 'property', typeId: 5 });
      expect(JSON.parse(server.last.text)).toMatchObject({ name: 'အောင်ကျော်', msg: 'ဒီအိမ်ကို စိတ်ဝင်စားပါသည်။' });
    } finally {
      resetFontDecisionForTests();
    }
  });

  // A complete reply of the wrong kind is a plain failure. A cut or empty body is unsure: the mail
  // may have gone out, and trying again could send it twice.
  test.each([
    [
      'a reply of another shape',
      { body: { data: 'maintenance' } },
      { message: 'Failed to send. Please try again later.' },
    ],
    ['a proxy page with a 200', { body: '<html>Login</html>' }, { message: 'Failed to send. Please try again later.' }],
    ['JSON cut short', { body: '{"message":"Mail se' }, { kind: 'unsure' }],
    ['an empty body', { body: '' }, { kind: 'unsure' }],
  ])('a sent mail whose 200 is %s is not told as sent', async (_case, reply, failure) => {
    server.on('POST /api/send-mail', reply);
    await expect(api.sendMail({ email: 'e', msg: 'm', name: 'n', phone: 'p', title: 't' })).rejects.toMatchObject(
      failure,
    );
  });

  test("an enquiry the server refuses for a field fails with that field's message", async () => {
    // The field's text wins over the reply's top-level message, which is worded differently here.
    // The empty msg list has no text to offer.
    const errors = { email: ['The email must be a valid email address.'], msg: [] };
    server.on('POST /api/send-mail', { status: 422, body: { message: 'The email must be…', errors } });
    const input = { email: 'ko@', msg: 'm', name: 'n', phone: 'p', title: 't', type: 'general', typeId: null };
    await expect(api.sendMail(input)).rejects.toMatchObject({
      message: 'The email must be a valid email address.',
      errors: { email: ['The email must be a valid email address.'] },
    });
    // Without field messages a refusal keeps the general text.
    server.on('POST /api/send-mail', { status: 422, body: { message: 'no' } });
    await expect(api.sendMail(input)).rejects.toThrow('Failed to send. Please try again later.');
  });

  // Zero bytes count as no screenshot, so the part is left out and not sent as an empty file.
  test.each([
    ['with a screenshot', new Uint8Array([1, 2, 3]), ['text', 'screenshot']],
    ['with empty bytes', new Uint8Array(), ['text']],
    ['without a screenshot', undefined, ['text']],
  ])('feedback %s', async (_name, bytes, names) => {
    server.on('POST /api/send-feedback', { body: 'Thanks' });
    expect(await api.sendFeedback('broken', bytes)).toBe('Thanks');
    const parts = parseMultipart(server.last);
    expect(parts.map((p) => p.name)).toEqual(names);
    expect(parts[0].text).toBe('broken');
    if (bytes?.length) expect([...parts[1].data]).toEqual([1, 2, 3]);
  });

  test("the blue-mark application sends trimmed fields and the licence with the member's token", async () => {
    server.on('POST /api/blue-mark-application', { body: { message: 'Your information has been submitted.' } });
    const input = {
      token: 'tk',
      name: ' Ko ',
      phone: '09 ',
      email: ' e@x.y',
      msg: '  ',
      license: picked('license.jpg'),
    };
    await api.applyBlueMark(input);
    // Spaces are trimmed at both ends. A msg of spaces alone becomes empty but is still sent as a
    // part.
    expect(fields(server.last)).toEqual([
      ['name', 'Ko'],
      ['phone', '09'],
      ['email', 'e@x.y'],
      ['msg', ''],
      ['license', 'license.jpg'],
    ]);
    expect(server.last.headers.authorization).toBe('Bearer tk');
    // Only a reply that says it took the application counts.
    for (const reply of [{ status: 422, body: {} }, { body: { ok: true } }]) {
      // The first reply is refused for its status. The second is a 200, but without a message it
      // does not say that the application was taken.
      server.on('POST /api/blue-mark-application', reply);
      await expect(api.applyBlueMark(input)).rejects.toThrow();
    }
  });
});
