/*
 * Checks the way from the editor's fields to the save request: a missing language is filled by
 * translation, fields still lacking are named, and the values are turned into what the backend
 * call takes. A fake translator stands in for the service, so results show the direction and the
 * exact text asked for. Cleaning of stored descriptions is checked on its own.
 */
import type { TranslateTarget } from '../../../api/translate/client';
import { cleanHtml } from './cleanHtml';
import { addPicked } from './photos';
import { type EditorInput, fillMissingLanguages, missingTranslations, saveRequest, type Texts } from './submission';

/** A translator that marks what it did, and fails for texts containing "fail". */
function translator() {
  // Records each request before it can fail, so a test can also prove that nothing was asked.
  const calls: [string, TranslateTarget][] = [];
  const translate = async (text: string, to: TranslateTarget) => {
    calls.push([text, to]);
    if (text.includes('fail')) throw new Error('Failed to translate');
    return `${to}:${text}`;
  };
  return { calls, translate };
}

/**
 * Fills the fields a case does not name with empty texts, which is what marks them as missing.
 */
const texts = (t: Partial<Texts>): Texts => ({ myTitle: '', enTitle: '', myDescription: '', enDescription: '', ...t });

describe('filling a missing language', () => {
  // Titles are passed on as they are, descriptions as plain text:
  // "<ul><li>One</li><li>Two</li></ul>" is asked as "One Two", and the result comes back without
  // the list. In the failing case the title's error is caught within its own job, so the
  // description beside it is still filled.
  it.each([
    [
      'only Burmese given: the English comes from it',
      texts({ myTitle: 'ခေါင်း', myDescription: '<p>အ<b>ကြောင်း</b></p>' }),
      texts({
        myTitle: 'ခေါင်း',
        myDescription: '<p>အ<b>ကြောင်း</b></p>',
        enTitle: 'en:ခေါင်း',
        enDescription: 'en:အကြောင်း',
      }),
    ],
    [
      'only English given: the Burmese comes from it',
      texts({ enTitle: 'Title', enDescription: '<ul><li>One</li><li>Two</li></ul>' }),
      texts({
        enTitle: 'Title',
        enDescription: '<ul><li>One</li><li>Two</li></ul>',
        myTitle: 'my:Title',
        myDescription: 'my:One Two',
      }),
    ],
    [
      'both given: sent as written',
      texts({ myTitle: 'မ', enTitle: 'E', myDescription: '<p>မ</p>', enDescription: '<p>E</p>' }),
      texts({ myTitle: 'မ', enTitle: 'E', myDescription: '<p>မ</p>', enDescription: '<p>E</p>' }),
    ],
    [
      'markup without text counts as empty: both go as the empty text',
      texts({ myTitle: 'မ', enTitle: 'E', myDescription: '<p><br></p>', enDescription: '<div> </div>' }),
      texts({ myTitle: 'မ', enTitle: 'E', myDescription: '', enDescription: '' }),
    ],
    [
      'a failed translation leaves its field empty and the rest goes on',
      texts({ enTitle: 'fail here', enDescription: '<p>Fine</p>' }),
      texts({ enTitle: 'fail here', enDescription: '<p>Fine</p>', myTitle: '', myDescription: 'my:Fine' }),
    ],
  ])('%s', async (_label, given, expected) => {
    const { translate } = translator();
    expect(await fillMissingLanguages(given, translate)).toEqual(expected);
  });

  // A field is named only if its source had text and it was empty beforehand. With both titles
  // given no translation is asked, so the word "fail" in one of them does no harm.
  it.each([
    ['a Burmese title whose translation failed', { myTitle: 'fail' }, ['enTitle']],
    ['an English description whose translation failed', { enDescription: '<p>fail</p>' }, ['myDescription']],
    ['both titles given', { myTitle: 'fail', enTitle: 'E' }, []],
    ['translations that came through', { enTitle: 'Title', enDescription: '<p>Fine</p>' }, []],
    ['nothing given', {}, []],
  ] as const)('names the language a listing would lack: %s', async (_case, given, missing) => {
    const { translate } = translator();
    // The filling works on a copy, so this object still shows what the member wrote and can be
    // compared with the result.
    const before = texts(given);
    expect(missingTranslations(before, await fillMissingLanguages(before, translate))).toEqual(missing);
  });

  it('asks nothing when there is nothing to fill, and keeps markup out of a translation', async () => {
    const { calls, translate } = translator();
    await fillMissingLanguages(texts({ myTitle: 'မ', enTitle: 'E' }), translate);
    expect(calls).toEqual([]);
    // This stub ignores its input and answers with markup, to show that a translation is escaped
    // before it becomes a description. The "&" must be replaced first; done last, it would turn
    // "&lt;" into "&amp;lt;".
    const out = await fillMissingLanguages(
      texts({ myDescription: '<p>a &lt;b&gt; &amp; c</p>' }),
      async () => '<b>x</b> & y',
    );
    expect(out.enDescription).toBe('&lt;b&gt;x&lt;/b&gt; &amp; y');
  });
});

describe('cleaning a stored description for an editor', () => {
  // A script is expected to go together with its content, while a link loses its tag but keeps its
  // text; the tags that stay lose their attributes. Escaped characters must come out still
  // escaped, or "1 &lt; 2" could be read as the start of a tag.
  it.each([
    ['<p>Near the <b>lake</b></p>', '<p>Near the <b>lake</b></p>'],
    ['<p onclick="x()">a<img src=x onerror="steal()"></p>', '<p>a</p>'],
    ['<script>steal()</script><ul><li><a href="javascript:x">link</a></li></ul>', '<ul><li>link</li></ul>'],
    ['1 &lt; 2 &amp; <i>3</i>', '1 &lt; 2 &amp; <i>3</i>'],
  ])('%j becomes %j', (html, clean) => {
    expect(cleanHtml(html)).toBe(clean);
  });
});

describe('the save request', () => {
  // A complete edit that each check below varies by one field. The single photo is a device
  // picture, so its place in the image order is given by its file address rather than a stored
  // path.
  const input: EditorInput = {
    ...texts({ myTitle: 'မ', myDescription: '' }),
    token: 'tok',
    id: 57,
    type: '2',
    purpose: '1',
    region: '9',
    township: '12',
    price: '350',
    parking: '1',
    beds: '2',
    baths: '1',
    mapOn: true,
    mapPoint: { lat: 16.8, lng: 96.1 },
    areaKind: 'sqm',
    areaOne: '40',
    areaTwo: '60',
    installment: false,
    selectedFacilities: ['6'],
    youtube: '',
    photos: addPicked([], [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]),
    phone: '',
  };

  it('sends the map only while its switch is on, and the second area value whatever the kind', () => {
    expect(saveRequest(input)).toMatchObject({
      regionId: 9,
      townshipId: 12,
      map: { lat: 16.8, lng: 96.1 },
      areaKey: 'sqm',
      areaValueTwo: '60',
      imageOrder: ['file:///a.jpg'],
    });
    expect(saveRequest({ ...input, mapOn: false }).map).toBeUndefined();
    // A switch that is on is not enough: without a latitude the request carries no map at all.
    expect(saveRequest({ ...input, mapPoint: {} }).map).toBeUndefined();
    expect(saveRequest({ ...input, id: undefined }).id).toBeUndefined();
  });
});
