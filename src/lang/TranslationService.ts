import { en_US, type MessageKey } from './en_US';
import { my_MM } from './my_MM';

export type { MessageKey } from './en_US';
export type MessageTable = Record<MessageKey, string>;
export type Locale = 'en_US' | 'my_MM';

/** The message tables by locale name; English is the fallback. */
export const TranslationService = {
  keys: { en_US, my_MM } as Record<Locale, MessageTable>,
  fallbackLocale: 'en_US' as Locale,
};
