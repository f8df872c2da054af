/** @jest-environment node */
import { TestServer } from '../testServer';
import { setTranslateBaseUrlForTests, TRANSLATE_FAILED, translate } from './client';
import { translateToken } from './token';

const server = new TestServer();

// The client's base address is module state, so it must be set before the first translate call.
beforeAll(async () => setTranslateBaseUrlForTests(await server.start()));
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('the request token', () => {
  // Derived with a separate implementation of the endpoint's hash (not this module).
  test.each([
    ['', '263193.145255'],
    ['hello', '338590.203232'],
    ['Hello world', '452588.54418'],
    ['ကျွန်တော်', '456356.50650'],
    ['မင်္ဂလာပါ', '339015.204601'],
    ['a😀b', '332566.204904'],
    ['Condo near Inya Lake', '279610.161604'],
  ])('%j gives %s', (text, token) => {
    // The second number is the first xor the seed's high half: for the empty text, 263193 ^ 406398
    // = 145255. The emoji row exercises the surrogate-pair branch of the byte encoder.
    expect(translateToken(text)).toBe(token);
  });
});

describe('translate', () => {
  // The third segment starts with null, so it adds an empty string and the two sentences join with
  // no extra separator.
  it('asks the endpoint with its query and joins the translated segments, skipping empty ones', async () => {
    server.on('GET /translate_a/single', {
      body: [
        [
          ['Condo for sale. ', 'ကွန်ဒို ရောင်းရန်။ ', null, null, 3],
          ['Near the lake.', 'ကန်နား။', null, null, 3],
          [null, null, null, 'kwan di'],
        ],
        null,
        'my',
      ],
    });
    const text = 'ကွန်ဒို ရောင်းရန်။ ကန်နား။';
    await expect(translate(text, 'en')).resolves.toBe('Condo for sale. Near the lake.');
    const query = new URLSearchParams(server.last.query);
    // Key order is compared as a list, since the object comparison below would accept any order.
    expect([...query.keys()]).toEqual([
      'client',
      'sl',
      'tl',
      'hl',
      'dt',
      'ie',
      'oe',
      'otf',
      'ssel',
      'tsel',
      'kc',
      'tk',
      'q',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({ client: 't', sl: 'auto', tl: 'en', hl: 'en', q: text });
    // The token must be computed from the unescaped text, the same string that q decodes to.
    expect(query.get('tk')).toBe(translateToken(text));
  });

  // Each row stops at a different step: the status check, JSON.parse, and the shape check for
  // nested arrays. All must end in the same message.
  test.each([
    ['a refusal', { status: 403, body: { message: 'Bad request token.' } }],
    ['a page that is not JSON', { body: '<html>captcha</html>' }],
    ['JSON of another shape', { body: { sentences: [] } }],
  ])('fails on %s', async (_label, reply) => {
    server.on('GET /translate_a/single', reply);
    await expect(translate('hello', 'my')).rejects.toThrow(TRANSLATE_FAILED);
  });
});
