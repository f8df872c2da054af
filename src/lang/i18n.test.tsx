/*
 * Checks key lookup, placeholder filling and language switching against the live message tables
 * and the box. Cases that pass a locale to `tr` do not depend on stored state; the rest go through
 * the "lang" entry of the box, which `currentLocale` reads on each call. The provider tests render
 * a small consumer and follow a change from the box through the subscription to the drawn text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { siteDomain } from '../config/settings';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { isEng, LanguageProvider, tr, useLanguage } from './i18n';
import { TranslationService } from './TranslationService';

const { my_MM } = TranslationService.keys;

// Storage is emptied before the box is loaded again, so a "lang" written by one test cannot reach
// the next. With none stored, the interface is Burmese.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetBoxForTests();
  await loadBox();
});

describe('tr', () => {
  test.each([
    ['home', undefined, 'my_MM', my_MM.home],
    ['home', undefined, 'en_US', 'Home'],
    ['no_such_key', undefined, 'my_MM', 'no_such_key'],
    ['credit_summary', { post: 3, credit: 40 }, 'en_US', 'You have 3 posts and 40 credits left'],
    ['ftd_duration', { from: '01 Jan 2026', to: '08 Jan 2026' }, 'en_US', 'from 01 Jan 2026\nto 08 Jan 2026'],
    ['rt_frm_msg', { name: 'Oskaveld', stars: 3 }, 'en_US', 'I think Oskaveld deserve only 3 stars because '],
    ['pkg_name', { name: 'Gold' }, 'my_MM', 'အမည်: Gold'],
    // A value that looks like a placeholder is not filled again.
    ['ftd_duration', { from: '@to', to: 'x' }, 'en_US', 'from @to\nto x'],
    // The site's domain is filled without the caller passing it.
    ['frm_guide_msg', undefined, 'en_US', `Please mention that you found this advertisement on ${siteDomain}`],
  ] as const)('%s %j in %s', (key, params, locale, expected) => {
    expect(tr(key, params, locale)).toBe(expected);
  });

  test('replaces every occurrence of a placeholder', () => {
    // The tables are shared by the whole file, so a replaced row must be put back even when the
    // expectation fails.
    TranslationService.keys.en_US = { ...(TranslationService.keys.en_US as typeof my_MM), sure: '@name and @name' };
    try {
      expect(tr('sure', { name: 'Ko' }, 'en_US')).toBe('Ko and Ko');
    } finally {
      // This literal has to equal the English row for `sure`, or later tests see a changed table.
      TranslationService.keys.en_US = { ...(TranslationService.keys.en_US as typeof my_MM), sure: 'Are you sure?' };
    }
  });

  test('falls back to English when the Burmese table lacks a key', () => {
    const { home: _, ...withoutHome } = my_MM;
    TranslationService.keys.my_MM = withoutHome as typeof my_MM;
    try {
      // The Burmese look-up gives undefined, so `tr` moves on to the fallback locale before it
      // would return the bare key.
      expect(tr('home', undefined, 'my_MM')).toBe('Home');
    } finally {
      TranslationService.keys.my_MM = my_MM;
    }
  });

  test('Burmese substitution keeps two lines for ftd_duration', () => {
    const lines = tr('ftd_duration', { from: 'A', to: 'B' }, 'my_MM').split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('A');
    expect(lines[1]).toContain('B');
  });
});

describe('isEng and the current locale', () => {
  test.each([
    [undefined, false, my_MM.home],
    ['my', false, my_MM.home],
    ['en', true, 'Home'],
  ])('lang %s: isEng %s', async (lang, english, home) => {
    // The undefined case leaves "lang" unset, which must read the same as "my": anything but "en"
    // means Burmese.
    if (lang !== undefined) await box.put('lang', lang);
    expect(isEng()).toBe(english);
    expect(tr('home')).toBe(home);
  });
});

function Consumer() {
  const { t, switchLanguage, isEng: english } = useLanguage();
  return (
    <Pressable onPress={switchLanguage} accessibilityRole="button">
      <Text testID="label">{t('ppts')}</Text>
      <Text testID="flag">{english ? 'en' : 'my'}</Text>
    </Pressable>
  );
}

describe('LanguageProvider', () => {
  test('switching re-renders consumers at once and stores "lang"', async () => {
    render(
      <LanguageProvider>
        <Consumer />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(my_MM.ppts);

    fireEvent.press(screen.getByRole('button'));
    // The English table is already loaded, so the press stores the language without waiting for a
    // load and the new label can be expected at once.
    expect(screen.getByTestId('label')).toHaveTextContent('Properties');
    expect(screen.getByTestId('flag')).toHaveTextContent('en');
    expect(isEng()).toBe(true);
    expect(tr('home')).toBe('Home');
    // An empty async act lets the pending storage write finish before it is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem('box:lang')).toBe(JSON.stringify('en'));

    // The way back works because `switchLanguage` reads the current locale at press time, not when
    // the callback was made.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('label')).toHaveTextContent(my_MM.ppts);
    await act(async () => {});
    expect(await AsyncStorage.getItem('box:lang')).toBe(JSON.stringify('my'));
  });

  test('a change of "lang" made elsewhere reaches the tree too', async () => {
    render(
      <LanguageProvider>
        <Consumer />
      </LanguageProvider>,
    );
    // Writing to the box directly bypasses `setLocale`, so only the provider's subscription can
    // bring the change here.
    await act(() => box.put('lang', 'en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Properties');
  });

  test('useLanguage outside the provider fails loudly', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Consumer />)).toThrow(/LanguageProvider/);
  });
});
