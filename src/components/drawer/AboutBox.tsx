/*
 * Draws a bordered card with a soft gradient: a translated heading, then three lines filled
 * straight from the `info` prop. It keeps no state and doesn't look the values up itself, so the
 * caller decides when they are read.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';
import type { AppInfo } from '../../platform/appInfo';
import { Text } from '../Text';

/** The app's name, version and build at the end of the menu. */
export function AboutBox({ info }: { info: AppInfo }) {
  const { t } = useLanguage();
  // The `Version:` and `Build:` prefixes are fixed English text, so switching the language changes
  // the heading only.
  return (
    <LinearGradient colors={['#FFFFFF', '#FFF7D6']} style={styles.box}>
      <Text style={styles.heading}>{t('about_app')}</Text>
      <Text style={styles.line}>{info.appName}</Text>
      <Text style={styles.line}>{`Version: ${info.version}`}</Text>
      <Text style={styles.line}>{`Build: ${info.buildNumber}`}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.primary, gap: 4 },
  heading: { fontFamily: fonts.merriweather, fontSize: 15, fontWeight: 'bold', color: colors.primaryText },
  line: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text },
});
