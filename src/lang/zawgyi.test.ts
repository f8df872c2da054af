import { uni2zg } from 'rabbit-node';
import { my_MM } from './my_MM';
import table from './rabbit-uni2zg.json';
import { requiredLetters, unicodeToZawgyi, unicodeToZawgyiAllRules, unicodeToZawgyiCached } from './zawgyi';

describe('unicodeToZawgyi', () => {
  // Well-known spellings of the same words in both encodings.
  test.each([
    ['မင်္ဂလာပါ', 'မဂၤလာပါ'],
    ['မြန်မာ', 'ျမန္မာ'],
    ['ကျေးဇူးတင်ပါတယ်', 'ေက်းဇူးတင္ပါတယ္'],
    ['နေကောင်းလား', 'ေနေကာင္းလား'],
    ['အိမ်ခြံမြေ', 'အိမ္ၿခံေျမ'],
    ['ကျွန်ုပ်', 'ကြၽႏ္ုပ္'],
    ['ကြော်ငြာ', 'ေၾကာ္ျငာ'],
    ['ပြည်ထောင်စု', 'ျပည္ေထာင္စု'],
    ['သိမ်းထားသော', 'သိမ္းထားေသာ'],
  ])('%s', (unicode, zawgyi) => {
    expect(unicodeToZawgyi(unicode)).toBe(zawgyi);
  });

  test.each(['', 'Home', 'Price: 150000 MMK', 'Yangon 🏠 ၁၀'.slice(0, 9)])(
    'leaves text without Burmese as it is: %j',
    (text) => {
      expect(unicodeToZawgyi(text)).toBe(text);
    },
  );

  test('keeps Latin text and placeholders around Burmese words', () => {
    expect(unicodeToZawgyi('@name ကို အဆင့်သတ်မှတ်ပေးပါ')).toBe(`@name ${unicodeToZawgyi('ကို အဆင့်သတ်မှတ်ပေးပါ')}`);
  });

  test('uses the 79 rules of the copied table', () => {
    expect(table.rules).toHaveLength(79);
    expect(table.source).toMatch(/Rabbit/);
  });
});

/**
 * rabbit-node carries an older revision of the same table. The revisions
 * differ only where these patterns occur, so everywhere else the outputs
 * must be identical.
 */
const CHANGED_BETWEEN_REVISIONS = [
  /[\u1009\u1025][\u102f\u1030\u1039]/, // ဉ / ဥ before u, uu or a stack
  /\u1014[\u102f\u103a][\u102f\u1030\u1039\u103d\u103e]/, // na, asat or u, then a lower sign
  /[\u100b-\u100e]\u1039/, // the ဋ ဍ ဎ stacks
  /\u1039[\u100b-\u100e]/,
  /\u1004\u103a\u1039[\u1040-\u1049]/, // kinzi before a digit
  /\u103f/, // great sa
  /[\u1008\u100b\u100c\u100d][\u103d\u103e]?[\u1036\u102d\u102e]?[\u102f\u1030]/, // u, uu after ဈ ဋ ဌ ဍ
  /\u101b\u103e[\u1036\u102d\u102e]?\u1030/, // ရှူ
  /[\u1020\u1009]\u103e/, // ဠ / ဉ with ha
  /[\u102f\u1030]\u1036\u1037/,
  /\u1047/, // seven, which the new table turns into ra next to vowels
];

const PHRASES = [
  ...Object.values(my_MM),
  'ရန်ကုန်မြို့ ဗဟန်းမြို့နယ်တွင် ရောင်းရန် တိုက်ခန်း',
  'မန္တလေးတိုင်းဒေသကြီး',
  'ကွန်ဒိုခန်း ငှားရန် ရှိပါသည်',
  'ဆက်သွယ်ရန် ဖုန်း ၀၉၄၄၀၁၂၃၄၅၆',
  'ပြင်ဦးလွင်',
  'နေပြည်တော်',
  'လှိုင်သာယာ',
  'ကြည့်ရှုနိုင်ပါသည်',
  'ချစ်ကြည်ရေး',
  'မိုးကုတ်',
  'သီတာ',
  'ဆရာဝန်',
  'ပုဂံ',
];

describe('agreement with rabbit-node outside the revised rules', () => {
  const untouched = PHRASES.filter((p) => !CHANGED_BETWEEN_REVISIONS.some((re) => re.test(p)));

  test('most phrases are outside the revised rules', () => {
    expect(untouched.length).toBeGreaterThan(PHRASES.length * 0.9);
  });

  test.each(untouched)('%s', (phrase) => {
    expect(unicodeToZawgyi(phrase)).toBe(uni2zg(phrase));
  });
});

describe('skipping rules that cannot apply', () => {
  // A small deterministic generator: runs of Myanmar-block letters with spaces and digits between.
  function* samples(count: number) {
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < count; n++) {
      let s = '';
      const length = 1 + Math.floor(next() * 12);
      for (let k = 0; k < length; k++) {
        const r = next();
        s += r < 0.1 ? ' ' : r < 0.15 ? '7' : String.fromCharCode(0x1000 + Math.floor(next() * 0xa0));
      }
      yield s;
    }
  }

  test('gives what applying every rule gives, on the message table and on random letter runs', () => {
    const texts = [...Object.values(my_MM), ...samples(20000)];
    const differ = texts.filter((t) => unicodeToZawgyi(t) !== unicodeToZawgyiAllRules(t));
    expect(differ).toEqual([]);
  });

  test.each([
    ['a literal', 'ါ်', ['ါ']],
    ['the smallest class of a sequence', '([က-အ])([ၻၦ])ာ', ['ာ']],
    ['a letter required inside a lookahead', 'န(?=်ု )', ['န']],
    ['none from optional or negated parts only', '([^်ည])?ွ?', null],
    ['none across alternatives', '(?:က|ခ)', null],
  ])('reads %s', (_case, source, letters) => {
    const set = requiredLetters(source);
    expect(set && [...set].map((x) => String.fromCharCode(x)).slice(0, 1)).toEqual(letters);
  });

  test('a repeated label gives the same text from memory', () => {
    const label = my_MM.home;
    expect(unicodeToZawgyiCached(label)).toBe(unicodeToZawgyi(label));
    expect(unicodeToZawgyiCached(label)).toBe(unicodeToZawgyi(label));
  });
});
