/*
 * Checks that typed text is converted only when the device draws Zawgyi and the text itself is
 * judged Zawgyi.
 */
import { typedToUnicode } from './burmeseText';
import { resetFontDecisionForTests, setUnicodeRenderingForTests } from './correctFont';
import { unicodeToZawgyi } from './zawgyi';

const UNICODE = 'မင်္ဂလာပါ၊ ဒီအိမ်ကို စိတ်ဝင်စားပါသည်။';
/**
 * Derived from the Unicode sample, so the first case also checks that converting there and back
 * restores the text.
 */
const ZAWGYI = unicodeToZawgyi(UNICODE);

// The font decision is module state and would carry over into the next case.
afterEach(() => resetFontDecisionForTests());

describe('what a member typed, as it is sent', () => {
  test.each([
    ['Zawgyi typed on a Zawgyi phone is sent as Unicode', false, ZAWGYI, UNICODE],
    ['Unicode on a Zawgyi phone (a prefilled name) goes as it is', false, UNICODE, UNICODE],
    ['English on a Zawgyi phone goes as it is', false, 'Hello, is it free?', 'Hello, is it free?'],
    ['Text typed on a Unicode phone goes as it is', true, ZAWGYI, ZAWGYI],
  ])('%s', async (_name, unicodeDevice, typed, sent) => {
    setUnicodeRenderingForTests(unicodeDevice);
    expect(await typedToUnicode(typed)).toBe(sent);
  });
});
