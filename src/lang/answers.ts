import { type Locale, tr } from './i18n';
import type { MessageKey } from './TranslationService';

/**
 * Answers of the backend the app shows as they come, by their English text,
 * and the message key that says the same in the member's language. An answer
 * not listed here is shown as the server wrote it.
 */
const KNOWN: Record<string, MessageKey> = {
  success: 'ans_success',
  error: 'ans_error',
  'The property is created.': 'ans_ppt_created',
  'The property is updated.': 'ans_ppt_updated',
  'The property is deleted.': 'ans_ppt_deleted',
  'The property is renewed.': 'ans_ppt_renewed',
  'The property is marked as sold out.': 'ans_ppt_soldout',
  'The sold out mark is removed.': 'ans_ppt_not_soldout',
  'The property is no longer featured.': 'ans_ppt_not_featured',
  'Not enough balance to feature the property.': 'low_bal',
  'Removing featured property is not allowed.': 'rft_not_allowed',
  'The image is deleted.': 'ans_image_deleted',
  'The enquiry is deleted.': 'ans_enquiry_deleted',
  'The password is incorrect.': 'ans_password_wrong',
  'Incorrect email or password.': 'ans_login_wrong',
  'Property saved.': 'ans_saved',
  'Property removed from saved.': 'ans_unsaved',
  'Mail sent successfully!': 'ans_mail_sent',
  'Thank you for your feedback.': 'ans_feedback',
  'Your account has been deleted.': 'ans_account_deleted',
  'Your information has been submitted.': 'ans_submitted',
  'We have emailed your password reset link.': 'ans_reset_sent',
};

/** A backend answer in the member's language when it is a known one; otherwise as it came. */
export function answerText(text: string, locale?: Locale): string {
  const key = KNOWN[text.trim()];
  return key ? tr(key, undefined, locale) : text;
}
