import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../lib/theme';

/** Shared look of the form fields. */
export const fieldStyles = StyleSheet.create({
  label: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    // A box's edge reads at 3:1 on white.
    borderColor: '#0000008A',
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: colors.error },
  // The box's name, kept over its top edge once the box holds text (the hint inside is gone by then).
  floating: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.surface,
    fontFamily: fonts.slabo,
    fontSize: 12,
    lineHeight: 16,
    color: colors.text,
  },
  // minWidth 0: a browser's text input is wider than a narrow box and would push the page sideways.
  input: { flex: 1, minWidth: 0, fontFamily: fonts.slabo, fontSize: 16, color: colors.text, paddingVertical: 10 },
  icon: { marginRight: 8 },
  // The show-password eye: a 24-point target around its 22-point glyph.
  eye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.slabo, fontSize: 12, color: colors.error, marginTop: 4, marginLeft: 12 },
});
