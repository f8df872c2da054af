import type { TextStyle } from 'react-native';

/**
 * Brand colours used across screens. Text colours reach 4.5:1 against the
 * backgrounds they are drawn on (the gold gradient included, end to end).
 */
export const colors = {
  /** The brand orange of fills and icons; white text on it reads at 4.8:1. */
  primary: '#BB5500',
  /** The brand orange as text on white and light tints (5.9:1 on white, 4.5:1 on the listing page's lilac). */
  primaryText: '#A34A00',
  /** Text drawn on the gold gradient: 4.7:1 at its darkest end. */
  onGold: '#6B2D00',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  text: '#343434',
  goldRule: '#CCAC00',
  /** The blue accent of icons and fills. */
  blue: '#6079F8',
  /** The blue accent as text, on white and on the gold. */
  blueText: '#1F3399',
  /** Badges and warnings with white text. */
  alert: '#C62828',
  darkBrown: '#552211',
  snackError: '#C62828',
  snackSuccess: '#2E7D32',
  divider: '#DDDDDD',
} as const;

/** The gold gradient, left to right (app bar, bottom bar, main buttons). */
export const goldGradient = ['#FACC15', '#FFEF99', '#CCAC00'] as const;

/** Font family names as registered at start-up. */
export const fonts = {
  merriweather: 'Merriweather_700Bold',
  slabo: 'Slabo13px_400Regular',
} as const;

type Typography = {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  appBarTitle: TextStyle;
  dialogTitle: TextStyle;
};

const heading = (fontSize: number): TextStyle => ({
  fontFamily: fonts.merriweather,
  fontWeight: 'bold',
  fontSize,
  color: colors.text,
});
/**
 * The weight is optional: `body(14)` is normal, while `body(14, 'bold')` gives the label style.
 */
const body = (fontSize: number, fontWeight: TextStyle['fontWeight'] = 'normal'): TextStyle => ({
  fontFamily: fonts.slabo,
  fontSize,
  fontWeight,
  color: colors.text,
});

/** The app's light theme. */
export function myThemeData() {
  const text: Typography = {
    displayLarge: heading(20),
    displayMedium: heading(18),
    displaySmall: heading(16),
    headlineMedium: heading(15),
    titleMedium: body(14),
    bodyLarge: body(14),
    bodyMedium: body(14),
    bodySmall: body(13),
    labelLarge: body(14, 'bold'),
    appBarTitle: { fontFamily: fonts.merriweather, fontSize: 16, fontWeight: 'bold', color: colors.onGold },
    dialogTitle: { fontFamily: fonts.merriweather, fontSize: 16, color: colors.primaryText },
  };
  return {
    colors,
    text,
    input: {
      borderColor: '#000000',
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 15,
      paddingVertical: 10,
    },
  };
}

/**
 * Has to stay below the constants and helpers it depends on: they are `const`, so a call placed
 * above them would throw while the module loads.
 */
export const theme = myThemeData();
