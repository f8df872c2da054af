import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { siteDomain } from '../config/settings';
import { box } from '../platform/box';
import { setDocumentLanguage } from '../platform/document';
import { type Locale, loadTable, type MessageKey, TranslationService } from './TranslationService';

export type { Locale } from './TranslationService';
export type Params = Record<string, string | number>;

/** True exactly when the stored language is English. */
export function isEng(): boolean {
  return box.get('lang') === 'en';
}

/** The locale the interface shows now: English only when "lang" holds "en". */
export function currentLocale(): Locale {
  return isEng() ? 'en_US' : 'my_MM';
}

/** Values every text may use without the caller passing them. */
const defaults: Params = { domain: siteDomain };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Replaces every "@name" in one pass, so a value that itself holds "@x" is left alone. */
function substitute(text: string, params: Params): string {
  const names = Object.keys(params).filter((n) => n.length > 0 && text.includes(`@${n}`));
  if (names.length === 0) return text;
  // Longest first, so "@to" never eats the start of a longer name.
  names.sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`@(${names.map(escapeRegExp).join('|')})`, 'g');
  return text.replace(pattern, (_, name: string) => String(params[name]));
}

/**
 * Looks a key up in the given (by default the current) language, then in
 * English, then gives the key itself; then fills the placeholders.
 */
export function tr(key: MessageKey | string, params?: Params, locale: Locale = currentLocale()): string {
  const tables = TranslationService.keys as Partial<Record<Locale, Record<string, string | undefined>>>;
  // English not loaded yet (or unreachable): Burmese rather than the bare key.
  const text = tables[locale]?.[key] ?? tables[TranslationService.fallbackLocale]?.[key] ?? tables.my_MM?.[key] ?? key;
  if (!text.includes('@')) return text;
  return substitute(text, params ? { ...defaults, ...params } : defaults);
}

type LanguageState = {
  locale: Locale;
  isEng: boolean;
  t: (key: MessageKey | string, params?: Params) => string;
  /** Switches between Burmese and English. */
  switchLanguage: () => void;
  setLocale: (locale: Locale) => void;
};

const LanguageContext = createContext<LanguageState | null>(null);

function subscribeToLang(onChange: () => void): () => void {
  return box.listen((key) => {
    if (key === 'lang') onChange();
  });
}

/**
 * Stores the language code ("en" or "my") that the next start reads too, once that language's table is
 * ready; a table that cannot be loaded (offline, first switch) leaves the language as it is.
 */
export function setLocale(locale: Locale): void {
  const store = () => box.put('lang', locale === 'en_US' ? 'en' : 'my');
  if (TranslationService.keys[locale]) void store();
  else loadTable(locale).then(store, () => undefined);
}

/**
 * Gives the current language to the tree. The language lives in the box, so
 * a switch from anywhere re-renders every consumer at once.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(subscribeToLang, currentLocale, currentLocale);
  const switchLanguage = useCallback(() => setLocale(currentLocale() === 'en_US' ? 'my_MM' : 'en_US'), []);
  useEffect(() => setDocumentLanguage(locale === 'en_US' ? 'en' : 'my'), [locale]);
  const value = useMemo<LanguageState>(
    () => ({
      locale,
      isEng: locale === 'en_US',
      t: (key, params) => tr(key, params, locale),
      switchLanguage,
      setLocale,
    }),
    [locale, switchLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** Whether the interface is English, also outside the provider (a text drawn on its own in a test). */
export function useInterfaceIsEnglish(): boolean {
  return useContext(LanguageContext)?.isEng ?? isEng();
}

export function useLanguage(): LanguageState {
  const state = useContext(LanguageContext);
  if (!state) throw new Error('useLanguage must be used inside LanguageProvider');
  return state;
}
