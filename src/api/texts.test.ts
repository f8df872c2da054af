/*
 * Checks the cleaning of decoded backend records, from input record to shown record. Fields are
 * chosen by key at any depth, then their text is converted or stripped of direction controls. One
 * table covers records that must change, another those that must come back as the identical
 * object, and a last test covers values that are not text.
 */
import { fromBackend } from './texts';

// "အိမ်ခြံမြေ ရောင်းမည်" (property for sale) in Unicode, and the same words as a Zawgyi phone types them.
const UNICODE = 'ရန်ကုန် အိမ်ခြံမြေ ရောင်းမည်';
const ZAWGYI = 'ရန္ကုန္ အိမ္ၿခံေျမ ေရာင္းမည္';

describe('texts from the backend', () => {
  test.each([
    ['a Zawgyi title', { title: ZAWGYI }, { title: UNICODE }],
    [
      'a Zawgyi name nested in a list of records',
      { data: [{ user: { name: ZAWGYI } }] },
      { data: [{ user: { name: UNICODE } }] },
    ],
    ['Zawgyi inside HTML', { detail: `<p>${ZAWGYI}</p>` }, { detail: `<p>${UNICODE}</p>` }],
    ['a right-to-left override in a name', { name: 'Invoice\u202Egnp.exe' }, { name: 'Invoicegnp.exe' }],
    ['isolates and embeddings', { message: '\u2067a\u2069 \u202Ab\u202C' }, { message: 'a b' }],
    [
      'a Zawgyi chat message',
      { messages: [{ type: 'text', text: ZAWGYI }] },
      { messages: [{ type: 'text', text: UNICODE }] },
    ],
    [
      'a list of detail records',
      { detail: [{ title: ZAWGYI, locale: 'my' }] },
      { detail: [{ title: UNICODE, locale: 'my' }] },
    ],
  ])('%s is shown cleaned', async (_name, record, expected) => {
    expect(await fromBackend(record)).toEqual(expected);
  });

  // The key decides, not the content: slug keeps the same override character that is removed from
  // a name above.
  test.each([
    ['a slug or a path', { slug: 'a\u202Eb', path: `photos/${ZAWGYI}.jpg` }],
    ['PHP-serialized values, whose lengths count bytes', { area: `s:9:"${ZAWGYI}"`, map: 'a:2:{}' }],
    ['Unicode Burmese and English', { title: UNICODE, name: 'Aye Aye', caption: 'Great app' }],
  ])('%s is left exactly as stored', async (_name, record) => {
    // The very same object: nothing was copied.
    expect(await fromBackend(record)).toBe(record);
  });

  test('dates and numbers pass through', async () => {
    // A Date must be returned as it is; copying its keys like a record's would lose the time.
    const soldout = new Date(0);
    const record = { id: 7, soldout, title: ZAWGYI };
    const shown = await fromBackend(record);
    expect(shown).toEqual({ id: 7, soldout, title: UNICODE });
    // The change goes into a copy, so the caller's record keeps its Zawgyi title.
    expect(record.title).toBe(ZAWGYI);
  });
});
