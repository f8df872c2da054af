/*
 * Draws one entry of an ad list, filling its parent, and launches the entry's link when pressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { Ad } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { useLoopIndex } from '../components/WithLoopIndex';
import { useLanguage } from '../lang/i18n';
import { myLaunchUrl } from '../lib/launch';
import { showMessage } from '../lib/messages';
import { adImageUrl } from './adAddress';

/** One advertisement's picture; a tap opens its link. */
export function AdCard({ ads, index }: { ads: readonly Ad[]; index?: number }) {
  // An empty list or an index past its end gives undefined; the null return must stay below both
  // hooks, whose order React needs unchanged.
  const ad = ads[useLoopIndex(index)];
  const { t } = useLanguage();
  if (!ad) return null;
  const open = () => {
    // Without a link a tap does nothing; a launch that rejects becomes an error message instead of
    // an unhandled rejection.
    if (ad.link) myLaunchUrl(ad.link).catch((e: Error) => showMessage(e.message, 'error'));
  };
  return (
    <Pressable
      accessibilityRole={ad.link ? 'link' : 'image'}
      accessibilityLabel={t('ad_label')}
      onPress={open}
      style={styles.box}
    >
      <CacheImage uri={adImageUrl(ad.path)} width="100%" height="100%" fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 10, overflow: 'hidden' } });
