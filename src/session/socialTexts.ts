/*
 * Builds the message for a sign-in service that cannot run: the button's own label is translated
 * first, then quoted inside the wording chosen by the reason.
 */
import { isEng, tr } from '../lang/i18n';
import type { ServiceName, Unavailable } from '../platform/signin';

const BUTTON_KEY: Record<ServiceName, string> = {
  apple: 'sgn_apl',
  google: 'sgn_ggl',
  facebook: 'sgn_fb',
  twitter: 'sgn_tt',
  linkedin: 'sgn_ld',
};

/** What a sign-in button says when its service cannot run here. */
export function unavailableText(service: ServiceName, why: Unavailable): string {
  const name = tr(BUTTON_KEY[service]);
  if (why === 'needsAppBuild') return tr('sgn_app_build', { name });
  if (why === 'unsupported') {
    return isEng()
      ? `"${name}" cannot be used here. Please use the Oskaveld phone app, or sign in with your e-mail.`
      : `"${name}" ကို ဤနေရာတွင် အသုံးမပြုနိုင်ပါ။ Oskaveld ဖုန်းအက်ပ်ကို သုံးပါ သို့မဟုတ် အီးမေးလ်ဖြင့် ဝင်ပါ။`;
  }
  // Takes any reason not matched above, so a value added to `Unavailable` gets this wording
  // without a type error.
  return isEng()
    ? `"${name}" is not set up in this version of the app. Please sign in with your e-mail.`
    : `"${name}" ကို ဤဗားရှင်းတွင် မပြင်ဆင်ရသေးပါ။ အီးမေးလ်ဖြင့် ဝင်ပါ။`;
}
