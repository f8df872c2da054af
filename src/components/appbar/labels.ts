import { isEng } from '../../lang/i18n';

/** Names of the app bar's icon-only controls that the message table has no key for, in both languages. */
export function chatLabel(unseen: number, english = isEng()): string {
  if (english) return unseen > 0 ? `Chat, ${unseen} unseen` : 'Chat';
  return unseen > 0 ? `ချတ်၊ မဖတ်ရသေး ${unseen}` : 'ချတ်';
}

/** The back button's name for screen readers, in the interface's language. */
export function backLabel(english = isEng()): string {
  return english ? 'Back' : 'နောက်သို့';
}
