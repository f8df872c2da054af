/** @jest-environment node */
import { AllController } from '../AllController';
import { setApiBaseUrlForTests } from '../base';
import { serveTestApi } from '../testing/serveTestApi';
import { parseMultipart, type SeenRequest } from '../testServer';

/**
 * Checks what the account calls of AllController put on the wire and what they make of each reply,
 * against a local test server. A test registers a reply with server.on, awaits the API call, then
 * reads server.last, which holds the latest request, so the reply must be in place before the
 * call. Registering the same route again replaces its reply, which lets one test go through a
 * success and then a refusal. The sign-in group covers JSON and multipart bodies, and the account
 * group covers calls that carry a bearer token.
 */
const server = serveTestApi();
const api = new AllController();
const JSON_TYPE = 'application/json; charset=UTF-8';
/**
 * The blob's text is what the register test looks for in the last multipart part, so the bytes of
 * the upload are checked as well as its file name.
 */
const photo = {
  uri: 'file:///tmp/me.jpg',
  name: 'me.jpg',
  type: 'image/jpeg',
  blob: new Blob(['JPEG'], { type: 'image/jpeg' }),
};

/**
 * A file part shows up as its file name and a plain part as its text. The "??" keeps an empty text
 * as '', so a field sent empty still differs from one left out. The list keeps the order of the
 * parts, so toEqual checks order too.
 */
const fields = (request: SeenRequest) => parseMultipart(request).map((p) => [p.name, p.filename ?? p.text]);

describe('sign-in', () => {
  test('login sends the JSON body with only the content type, and gives the decoded reply', async () => {
    server.on('POST /api/login', { body: { token: 't1', user: { id: 1 } } });
    expect(await api.login('a@b.c', 'pw')).toEqual({ token: 't1', user: { id: 1 } });
    // Comparing the raw text pins the order of the keys, which a comparison of parsed objects
    // would let pass.
    expect(server.last.text).toBe('{"email":"a@b.c","password":"pw"}');
    expect(server.last.headers['content-type']).toBe(JSON_TYPE);
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // A refusal resolves with a plain string while a success resolves with an object, so callers
  // must tell the two apart by type. The field errors in the body are not passed on.
  test.each([401, 422])('login refused with %i gives the text, not an error', async (status) => {
    server.on('POST /api/login', { status, body: { errors: { email: ['no'] } } });
    expect(await api.login('a@b.c', 'bad')).toBe('Incorrect email or password.');
  });

  // A server in trouble says nothing about the password: people would reset it for nothing.
  test.each([500, 503, 404, 429])(
    'login answered with %i is a server failure, not a wrong password',
    async (status) => {
      // The body is no JSON, so the error has to get its kind and status without decoding it.
      server.on('POST /api/login', { status, body: '<html>Bad Gateway</html>' });
      await expect(api.login('a@b.c', 'pw')).rejects.toMatchObject({ kind: 'server', status });
    },
  );

  test('register sends its fields in order, leaving out the empty ones', async () => {
    // A 422 with a JSON body resolves with the decoded errors instead of rejecting, so the form
    // can show them by field.
    server.on('POST /api/register', { status: 422, body: { errors: { email: ['taken'] } } });
    const reply = await api.register({
      name: 'Ko',
      email: 'k@x.y',
      password: 'pw',
      role: 'user',
      phone: '',
      region: '3',
      townships: [4, 5],
      address: '',
      about: 'hi',
      photo,
    });
    expect(reply).toEqual({ errors: { email: ['taken'] } });
    // The empty phone and address are gone, while townships [4, 5] travels as one "township" field
    // holding the JSON text "[4,5]".
    expect(fields(server.last)).toEqual([
      ['name', 'Ko'],
      ['email', 'k@x.y'],
      ['password', 'pw'],
      ['role', 'user'],
      ['region', '3'],
      ['township', '[4,5]'],
      ['about', 'hi'],
      ['photo', 'me.jpg'],
    ]);
    expect(parseMultipart(server.last).at(-1)?.text).toBe('JPEG');
    // The boundary differs between requests, so just the start of the header is matched.
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(server.last.headers.accept).toBe('application/json');
  });

  test('saveUser always sends id, name, phone, email and role, and no empty password', async () => {
    server.on('POST /api/user/update', { body: { id: 9, name: 'Ko' } });
    // No phone is given, yet the request below carries it as ''. The empty password and the empty
    // townships list are dropped instead, so saving a profile does not send a blank password.
    const text = await api.saveUser({
      id: 9,
      name: 'Ko',
      email: 'k@x.y',
      role: 'lawyer',
      token: 'tk',
      password: '',
      townships: [],
    });
    // The reply comes back as raw text, so the caller has to parse it.
    expect(text).toBe('{"id":9,"name":"Ko"}');
    expect(fields(server.last)).toEqual([
      ['id', '9'],
      ['name', 'Ko'],
      ['phone', ''],
      ['email', 'k@x.y'],
      ['role', 'lawyer'],
    ]);
    expect(server.last.headers.authorization).toBe('Bearer tk');
  });

  test('saveUser with a password and a photo address', async () => {
    // The bare await below would fail the test if a 422 made saveUser reject.
    server.on('POST /api/user/update', { status: 422, body: { errors: {} } });
    await api.saveUser({
      id: 9,
      name: 'Ko',
      phone: '09',
      email: 'e',
      role: 'user',
      token: 'tk',
      password: 'new',
      photo,
    });
    expect(fields(server.last).map(([name]) => name)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'role',
      'password',
      'photo',
    ]);
  });

  test('socialLogin sends only the given fields', async () => {
    server.on('POST /api/social-login', { body: { token: 't', user: {} } });
    // The empty email is left out and userId is sent under the name user_id.
    await api.socialLogin({ name: 'Ko', email: '', userId: 'g-1', platform: 'google' });
    expect(fields(server.last)).toEqual([
      ['name', 'Ko'],
      ['user_id', 'g-1'],
      ['platform', 'google'],
    ]);
  });

  test('registration with a reply that is no JSON fails with the text', async () => {
    server.on('POST /api/register', { status: 500, body: '<html>' });
    await expect(api.register({ name: 'a', email: 'b', password: 'c', role: 'user' })).rejects.toThrow(
      'Failed to load data',
    );
  });

  test('forgotPassword', async () => {
    server.on('POST /api/forgot-password', { body: { status: 'ok' } });
    expect(await api.forgotPassword('a@b.c')).toBe('Password reset link sent to your email.');
    expect(server.last.text).toBe('{"email":"a@b.c"}');
    // With no field errors in the reply, the general text is used.
    server.on('POST /api/forgot-password', { status: 422, body: {} });
    await expect(api.forgotPassword('a@b.c')).rejects.toThrow('Failed to send. Please try again later.');
  });

  test("a reset for an unknown address fails with the server's message for the field", async () => {
    // The first message of the field becomes the error's message in place of the top-level 'x',
    // and the whole errors object stays on the error.
    const errors = { email: ["We can't find a user with that email address."] };
    server.on('POST /api/forgot-password', { status: 422, body: { message: 'x', errors } });
    await expect(api.forgotPassword('no@one.mm')).rejects.toMatchObject({
      message: "We can't find a user with that email address.",
      errors,
    });
  });
});

describe('account', () => {
  // The columns are name, call, route, reply body, status and expected result. getUserDetails
  // resolves with the raw text even for a 401, and logout resolves with undefined even for a 500.
  // The id may be a number or a string: 57 and '57' give the same kind of path.
  test.each([
    [
      'getUserDetails',
      () => api.getUserDetails('tk'),
      'GET /api/get-user-details',
      { message: 'Unauthenticated.' },
      401,
      '{"message":"Unauthenticated."}',
    ],
    ['logout', () => api.logout('tk'), 'GET /api/dashboard/logout', {}, 500, undefined],
    ['saveProperty', () => api.saveProperty('tk', 57), 'POST /api/dashboard/properties/save/57', {}, 200, undefined],
    [
      'unsaveProperty',
      () => api.unsaveProperty('tk', '57'),
      'POST /api/dashboard/properties/unsave/57',
      {},
      204,
      undefined,
    ],
  ])(
    '%s sends the bearer JSON headers and reports nothing of a failure',
    async (_name, call, route, body, status, result) => {
      server.on(route, { status, body });
      expect(await call()).toBe(result);
      expect(`${server.last.method} ${server.last.path}`).toBe(route);
      expect(server.last.headers).toMatchObject({ authorization: 'Bearer tk', accept: 'application/json' });
    },
  );

  // A heart must not turn red for a save the server refused.
  test.each([
    [401, 'signedOut'],
    [500, 'server'],
    [404, 'server'],
  ])('saving and unsaving answered with %i raise (%s)', async (status, kind) => {
    // Both routes get the same reply, so saving and unsaving must sort the status alike: 401
    // becomes signedOut, while 500 and 404 become server.
    server.on('POST /api/dashboard/properties/save/5', { status, body: {} });
    server.on('POST /api/dashboard/properties/unsave/5', { status, body: {} });
    await expect(api.saveProperty('tk', 5)).rejects.toMatchObject({ kind, status });
    await expect(api.unsaveProperty('tk', 5)).rejects.toMatchObject({ kind, status });
  });

  // Sign-out takes any status, but without a connection nothing happened: the session must not act as if it had.
  test('fire-and-forget requests raise transport failures', async () => {
    // The base address is shared by the calls that follow, so the finally block must put the test
    // server's address back even when an expectation fails.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    try {
      await expect(api.saveProperty('tk', 1)).rejects.toThrow();
      await expect(api.unsaveProperty('tk', 1)).rejects.toThrow();
      await expect(api.logout('tk')).rejects.toThrow();
    } finally {
      setApiBaseUrlForTests(`${server.baseUrl}/api`);
    }
  });

  test('delAccount sends the password and hands back the reply', async () => {
    server.on('DELETE /api/user/profile', { status: 403, body: { message: 'Wrong password', status: 'error' } });
    // A 403 resolves too, with the status, the raw text and the decoded JSON side by side, leaving
    // the caller to judge it.
    expect(await api.delAccount('tk', 'pw')).toEqual({
      status: 403,
      body: '{"message":"Wrong password","status":"error"}',
      json: { message: 'Wrong password', status: 'error' },
    });
    expect(server.last.text).toBe('{"password":"pw"}');
    expect(server.last.headers['content-type']).toBe(JSON_TYPE);
  });

  test('bookmarks are a list of ids, and every status goes to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET /api/dashboard/bookmarks', { body: [3, 5] });
    expect(await api.getBookmarks('tk')).toEqual([3, 5]);
    server.on('GET /api/dashboard/bookmarks', { body: ['3'] });
    await expect(api.getBookmarks('tk')).rejects.toThrow("Can't get the bookmarks");
    server.on('GET /api/dashboard/bookmarks', { status: 401, body: {} });
    await expect(api.getBookmarks('tk')).rejects.toThrow("Can't get the bookmarks");
    // The second '200' belongs to the reply ['3'], which is refused because its id is text. The
    // status is therefore logged before the body is checked.
    expect(log.mock.calls).toEqual([['200'], ['200'], ['401']]);
    log.mockRestore();
  });
});
