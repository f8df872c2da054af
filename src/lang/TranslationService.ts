import type { MessageKey } from './en_US';
import { my_MM } from './my_MM';

export type { MessageKey } from './en_US';
export type MessageTable = Record<MessageKey, string>;
export type Locale = 'en_US' | 'my_MM';

/**
 * The message tables by locale name; English is the fallback. Burmese, the first start's language, comes
 * with the app; English loads with its first use (`loadTable`), so a Burmese start does not carry it.
 */
const tables: { my_MM: MessageTable; en_US?: MessageTable } = { my_MM };

export const TranslationService = {
  keys: tables,
  fallbackLocale: 'en_US' as Locale,
};

let english: Promise<void> | undefined;

/** Makes a language's table ready (at once when it is). */
export function loadTable(locale: Locale): Promise<void> {
  if (tables[locale]) return Promise.resolve();
  english ??= import('./en_US').then(
    (m) => {
      tables.en_US = m.en_US;
    },
    (e) => {
      // A failed fetch is tried again by the next switch.
      english = undefined;
      throw e;
    },
  );
  return english;
}
