import { tr } from '../../lang/i18n';
import type { ContactFormProps } from './ContactForm';
import { openSheet } from './sheets';

export type ShowContactFormOptions = Omit<ContactFormProps, 'onClose'> & {
  /** The message box's first text (same as `msg`). */
  message?: string;
};

/**
 * Opens the contact form in a bottom sheet; without a title it reads "Send a
 * message", without a message the box starts empty. Resolves when it closes.
 */
export async function showContactForm(options: ShowContactFormOptions = {}): Promise<void> {
  const { message, msg, title, ...rest } = options;
  // Drawn by `Text`, which converts it for the device: no conversion here.
  const heading = title || tr('snd_msg');
  // The form and its fields load with the first sheet.
  const { ContactForm } = await import('./ContactForm');
  return openSheet((close) => <ContactForm {...rest} title={heading} msg={msg ?? message ?? ''} onClose={close} />);
}
