import { type FlexAlignType, Image, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { Text } from '../Text';

const logo = require('../../../assets/images/logo.webp');

/** The logo line shares the bar with its buttons: it grows only a little with the member's text size. */
const LOGO_MAX_SCALE = 1.3;

type Props = {
  alignment?: FlexAlignType;
  /** Colour of the name (large text: 3:1 is enough). */
  nameColor?: string;
  /** Colour of "Real Estate". */
  tagColor?: string;
};

/** The logo with the app's name and motto; it shrinks to fit. */
export function LogoAndName({ alignment = 'center', nameColor = colors.primary, tagColor = colors.blueText }: Props) {
  const { t } = useLanguage();
  return (
    <View style={[styles.row, { alignSelf: alignment }]} accessible accessibilityRole="header">
      {/* A bundled picture: the platform's own image is enough (expo-image is 30 KiB of start-up code on the web). */}
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text
            style={[theme.text.displayLarge, { color: nameColor }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={LOGO_MAX_SCALE}
          >
            {t('oskv')}
          </Text>
          <Text
            style={[theme.text.displayLarge, styles.tag, { color: tagColor }]}
            numberOfLines={1}
            maxFontSizeMultiplier={LOGO_MAX_SCALE}
          >
            {t('rst')}
          </Text>
        </View>
        <Text
          style={[theme.text.bodySmall, styles.motto]}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={LOGO_MAX_SCALE}
        >
          {t('lbyd')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 40, height: 40 },
  column: { marginLeft: 10, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  tag: { fontSize: 12 },
  motto: { marginTop: 5 },
});
