import { useId } from 'react';
import { isEng } from '../../lang/i18n';

/** Names of the form's icon-only controls, in both languages. */
const labels = {
  showPassword: { en: 'Show password', my: 'စကားဝှက်ကို ပြပါ' },
  hidePassword: { en: 'Hide password', my: 'စကားဝှက်ကို ဖျောက်ပါ' },
} as const;

export function a11yLabel(name: keyof typeof labels): string {
  return isEng() ? labels[name].en : labels[name].my;
}

/** A box's accessible name: its label, or its hint without the trailing " ..". */
export function boxName(label?: string, hint?: string): string | undefined {
  return label || hint?.replace(/\s*\.\.$/, '') || undefined;
}

/**
 * What marks a field that failed validation, for screen readers: invalid,
 * described by its message (the web reads `aria-describedby`; phones the hint).
 * `messageId` goes on the message's text.
 */
export function useInvalidField(error: string | null) {
  const messageId = useId();
  const field = error
    ? { 'aria-invalid': true as const, 'aria-describedby': messageId, accessibilityHint: error }
    : { 'aria-invalid': undefined };
  return { messageId, field };
}
