/*
 * Draws a translated label on a three-stop gold gradient; it decides nothing about when a listing
 * counts as featured, which is left to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from '../components/Text';
import { useLanguage } from '../lang/i18n';
import { colors } from '../lib/theme';

/** The gold "Featured" pill. */
export function FeaturedBadge() {
  const { t } = useLanguage();
  // Equal y values make the gradient run purely left to right.
  return (
    <LinearGradient
      colors={['#FACC15', '#FFEF99', '#CCAC00']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.pill}
    >
      <Text style={styles.text}>{t('featured')}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: colors.darkBrown, fontSize: 13, fontWeight: 'bold' },
});
