import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { box } from '../platform/box';
import { type MessageKey, TranslationService } from './TranslationService';

export type Locale = 'en_US' | 'my_MM';
export type Params = Record<string, string | number>;

/** True exactly when the stored language is English. */
export function isEng(): boolean {
  return box.get('lang') === 'en';
}

function currentLocale(): Locale {
  return isEng() ? 'en_US' : 'my_MM';
}

/** Looks a key up in the current language, then English, then gives the key itself. */
export function tr(key: MessageKey | string, params?: Params, locale: Locale = currentLocale()): string {
  const tables = TranslationService.keys as Record<Locale, Record<string, string>>;
  let text = tables[locale][key] ?? tables.en_US[key] ?? key;
  if (params) {
    for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  }
  return text;
}

type LanguageState = {
  locale: Locale;
  isEng: boolean;
  t: (key: MessageKey | string, params?: Params) => string;
  switchLanguage: () => void;
};

const LanguageContext = createContext<LanguageState | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [locale, setLocale] = useState<Locale>(currentLocale);
  const switchLanguage = useCallback(() => {
    const next: Locale = locale === 'en_US' ? 'my_MM' : 'en_US';
    setLocale(next);
    void box.put('lang', next === 'en_US' ? 'en' : 'my');
  }, [locale]);
  const value = useMemo<LanguageState>(
    () => ({
      locale,
      isEng: locale === 'en_US',
      t: (key, params) => tr(key, params, locale),
      switchLanguage,
    }),
    [locale, switchLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageState {
  const state = useContext(LanguageContext);
  if (!state) throw new Error('useLanguage must be used inside LanguageProvider');
  return state;
}
