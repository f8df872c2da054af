/** The texts of the validators: the required message is a message key, the address message is fixed English. */
export const INVALID_EMAIL = 'Invalid email';

/**
 * An address as the backend's web forms accept it, matched from the start of
 * the text (anything may follow). Inside the brackets "+-/" is a range, so it
 * also takes "," and ".".
 */
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** "required" (the caller shows `df_err_msg`), "email" (shows "Invalid email"), or null when valid. */
export function checkEmail(text: string): 'required' | 'email' | null {
  if (text === '') return 'required';
  return EMAIL.test(text) ? null : 'email';
}

export function isEmpty(text: string | null | undefined): boolean {
  return text == null || text === '';
}

/** A selector in a form fails while nothing is chosen: absent, empty or "0". */
export function isUnselected(value: string | null | undefined): boolean {
  return value == null || value === '' || value === '0';
}
