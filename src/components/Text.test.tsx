/*
 * Checks how the app's Text picks its glyph encoding and typeface, and how FontProbe reaches the
 * decision behind it. The Text tests force the device kind with setUnicodeRenderingForTests, while
 * the FontProbe tests feed in layout widths and read the outcome from the drawn text. The decision
 * lives outside the component tree, so it is reset before a test, and it must be forced before
 * rendering where a test depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetFontDecisionForTests, setUnicodeRenderingForTests } from '../lang/correctFont';
import { FontProbe } from '../lang/FontProbe';
import { LanguageProvider } from '../lang/i18n';
import { TranslationService } from '../lang/TranslationService';
import { unicodeToZawgyi } from '../lang/zawgyi';
import { fonts } from '../lib/theme';
import { loadBox, resetBoxForTests } from '../platform/box';
import { T, Text } from './Text';

const { my_MM } = TranslationService.keys;
const home = my_MM.home;
/**
 * The double-conversion check needs a string that changes on the first conversion and again on the
 * second; the nested test asserts both.
 */
const stacked = 'ကျေးဇူးတင်ပါတယ်';

// Storage is emptied before loadBox runs, so the box cannot pick up what an earlier test left
// there.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetBoxForTests();
  await loadBox();
  resetFontDecisionForTests();
});

/**
 * The test renderer computes no layout, so widths are delivered by hand. Hidden elements must be
 * included or the probe's texts would not be found.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

describe('Text', () => {
  test('a Unicode device shows Burmese unchanged and keeps the props', () => {
    setUnicodeRenderingForTests(true);
    render(
      <Text numberOfLines={1} testID="t" style={{ color: 'red' }}>
        {home}
      </Text>,
    );
    const text = screen.getByTestId('t');
    expect(text).toHaveTextContent(home);
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ color: 'red' });
  });

  test('a Zawgyi device converts every string once, nested ones too', () => {
    setUnicodeRenderingForTests(false);
    render(
      <Text testID="outer">
        {home} {['A', stacked]}
        <Text testID="inner">{stacked}</Text>
        {/* biome-ignore lint/complexity/noUselessFragments: strings inside a fragment are converted too */}
        <>{stacked}</>
      </Text>,
    );
    const z = unicodeToZawgyi(stacked);
    expect(z).not.toBe(stacked);
    // Converting twice would change it again, so this also catches a double pass.
    expect(unicodeToZawgyi(z)).not.toBe(z);
    expect(screen.getByTestId('inner')).toHaveTextContent(z);
    // The three z come from the array's second entry, the nested Text and the fragment, in that
    // order; 'A' passes through unchanged.
    expect(screen.getByTestId('outer')).toHaveTextContent(`${unicodeToZawgyi(home)} A${z}${z}${z}`);
  });

  test("a text without a typeface of its own takes the theme's body face; a nested one inherits its parent's", () => {
    setUnicodeRenderingForTests(true);
    const heading = { fontFamily: fonts.merriweather };
    render(
      <>
        <Text testID="chip" style={{ fontSize: 11, color: 'white' }}>
          For Sale
        </Text>
        <Text testID="heading" style={heading}>
          Title <Text testID="inner">inner</Text>
        </Text>
      </>,
    );
    // An outer Text has a style list with the default first, so flattening shows which face wins;
    // a nested one passes its own style on, here undefined.
    const family = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.fontFamily;
    expect([family('chip'), family('heading'), family('inner')]).toEqual([fonts.slabo, fonts.merriweather, undefined]);
  });

  test('T draws a key in the current language', () => {
    render(
      <LanguageProvider>
        <T k="credit_summary" params={{ post: 3, credit: 40 }} testID="t" />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(
      my_MM.credit_summary.replace('@post', '3').replace('@credit', '40'),
    );
  });
});

describe('FontProbe', () => {
  // Columns are the case name, the single and stacked widths, and the text expected afterwards.
  // The pair measures 1, 2 and 3 times the single width: 9/9, 18/9 and 15/5. Only the double width
  // switches to Zawgyi.
  test.each([
    ['equal widths: Unicode', 9, 9, home],
    ['twice as wide: Zawgyi', 9, 18, unicodeToZawgyi(home)],
    ['three boxes, no Burmese font: left as Unicode', 5, 15, home],
  ])('%s', (_, single, pair, shown) => {
    render(
      <>
        <FontProbe />
        <Text testID="t">{home}</Text>
      </>,
    );
    // Until measured, Unicode is assumed.
    expect(screen.getByTestId('t')).toHaveTextContent(home);
    act(() => {
      layout('font-probe-single', single);
      layout('font-probe-stacked', pair);
    });
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
    // The probe is gone once it has decided.
    expect(screen.queryByTestId('font-probe', { includeHiddenElements: true })).toBeNull();
  });

  test('the first decision is kept for the run', () => {
    render(<FontProbe />);
    act(() => {
      layout('font-probe-single', 9);
      layout('font-probe-stacked', 9);
    });
    // No reset happens between the two renders, so this second probe finds the decision already
    // made and draws nothing.
    render(
      <>
        <FontProbe />
        <Text testID="t">{home}</Text>
      </>,
    );
    expect(screen.queryByTestId('font-probe', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('t')).toHaveTextContent(home);
  });
});
