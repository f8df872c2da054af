/*
 * Draws a listing's description as a titled white card, leaving the HTML to a display component
 * that is loaded lazily.
 */
import { StyleSheet, View } from 'react-native';
import { Heading } from '../../components/Heading';
import { LazyDisplayHtml as DisplayHtml } from '../../components/LazyDisplayHtml';
import { useLanguage } from '../../lang/i18n';
import { theme } from '../../lib/theme';

/** The description in the shown language, as HTML. */
export function Detail({ detail }: { detail: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.box}>
      <Heading style={theme.text.displaySmall}>{t('ppt_dt')}</Heading>
      <DisplayHtml html={detail} />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS; Android takes it from elevation.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
