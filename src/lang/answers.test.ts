/*
 * Checks that answerText translates listed backend answers for the given locale and passes others
 * through unchanged. Listed answers use the message table in English too, so 'success' comes out
 * as 'Success'.
 */
import { answerText } from './answers';

describe('known backend answers', () => {
  it.each([
    ['The property is created.', 'en_US', 'The property is created.'],
    ['The property is created.', 'my_MM', 'အိမ်ခြံမြေကို ထည့်သွင်းပြီးပါပြီ။'],
    ['The password is incorrect.', 'my_MM', 'စကားဝှက် မှားယွင်းနေပါသည်။'],
    ['success', 'my_MM', 'အောင်မြင်ပါသည်'],
    ['success', 'en_US', 'Success'],
    // Anything else is shown as the server wrote it.
    ['The price must be a number.', 'my_MM', 'The price must be a number.'],
  ] as const)('%j in %s reads %j', (answer, locale, shown) => {
    expect(answerText(answer, locale)).toBe(shown);
  });
});
