import { isEng } from '../../../lang/i18n';

/** The report's texts that the message table has no key for, in both languages. */
const texts = {
  hint: { en: 'What went wrong? Draw on the picture to point at it.', my: 'ဘာမှားနေပါသလဲ။ ပုံပေါ်တွင် ဆွဲပြီး ပြပါ။' },
  undo: { en: 'Undo drawing', my: 'နောက်ဆုံးဆွဲထားတာကို ဖျက်ပါ' },
  screenshot: { en: 'Screenshot to draw on', my: 'ဆွဲရန် မျက်နှာပြင်ပုံ' },
} as const;

export function feedbackText(name: keyof typeof texts): string {
  return isEng() ? texts[name].en : texts[name].my;
}
