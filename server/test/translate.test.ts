/*
 * Checks a local translation endpoint over HTTP. One server is started before the tests and shared
 * by them; `ask` sends the request and parses the reply, and `joined` turns the reply's segments
 * into one string to compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { translateToken } from '../src/lib/translateToken';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/** Asks the stand-in as the app does; `tk` can be overridden to test the check. */
async function ask(q: string, tl: string, tk = translateToken(q)) {
  // `URLSearchParams` percent-encodes the Burmese text and the newline. `tk` is computed from the
  // same `q`, so token and text match unless a test passes its own.
  const query = new URLSearchParams({ client: 't', sl: 'auto', tl, hl: tl, dt: 't', tk, q });
  const res = await fetch(`${server.base}/translate_a/single?${query}`);
  return { status: res.status, body: (await res.json()) as any };
}

/** The translation as a client reads it: first items of the segments, empty ones skipped. */
const joined = (body: any) => (body[0] as unknown[][]).map((s) => (typeof s[0] === 'string' ? s[0] : '')).join('');

describe('translate stand-in', () => {
  test('swaps the glossary phrases in both directions, sentence by sentence', async () => {
    // In the third row "for sale" is matched in lower case, while "in" has no phrase and stays in
    // place.
    for (const [q, tl, expected, source] of [
      ['ဗဟန်း ကွန်ဒို ရောင်းရန်', 'en', 'Bahan Condominium For Sale', 'my'],
      ['ကားပါကင် ရှိပါသည်။\nဈေးနှုန်း ၃၅၀ သိန်း', 'en', 'Car parking is available.\nPrice 350 lakhs', 'my'],
      ['Condominium for sale in Bahan', 'my', 'ကွန်ဒို ရောင်းရန် in ဗဟန်း', 'en'],
    ]) {
      const { status, body } = await ask(q, tl);
      assert.equal(status, 200);
      assert.equal(joined(body), expected, q);
      // The request sends `sl: 'auto'`, so this is the language the server detected.
      assert.equal(body[2], source);
    }
  });

  test('marks text it has no phrase for, and leaves text already in the target language', async () => {
    assert.equal(joined((await ask('Sunny garden', 'my')).body), '[my] Sunny garden');
    assert.equal(joined((await ask('ပန်းခြံ', 'en')).body), '[en] ပန်းခြံ');
    assert.equal(joined((await ask('Sunny garden', 'en')).body), 'Sunny garden');
  });

  test('refuses a wrong request token and an unknown target language', async () => {
    // "my" is an accepted target, so the 403 can come from the token alone; below, the token is
    // right and "fr" causes the 400.
    assert.equal((await ask('hello', 'my', '1.2')).status, 403);
    assert.equal((await ask('hello', 'fr')).status, 400);
  });
});
