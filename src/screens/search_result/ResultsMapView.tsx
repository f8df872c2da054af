import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { PropertyCard } from '../../cards/PropertyCard';
import type { PagedList } from '../../components/paging/usePagedList';
import { RetryBox } from '../../components/RetryBox';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatCount } from '../../lib/format';
import { colors, fonts } from '../../lib/theme';
import { loadResultsMap } from '../../platform/maps';
import { distinctCount, resultMarkers } from './mapMarkers';

const ResultsMap = lazy(loadResultsMap);

/** The map loads pages as the member moves it, up to this many listings (a map of more tells nothing). */
export const MAP_CAP = 200;

/**
 * The results on a map, from the same pages as the list: a marker per
 * listing with a map point, the compact card of the one tapped, and how many
 * of the matches are loaded. Moving the map past what is loaded loads the
 * next page of the search (it has no area filter: this is not an area search).
 */
export function ResultsMapView({ list }: { list: PagedList<Property> }) {
  const { t, isEng } = useLanguage();
  const { items, total, loadNext, isLastPage, loading, error, refresh } = list;
  const listings = items ?? [];
  const markers = useMemo(() => resultMarkers(items ?? [], isEng, t('lk')), [items, isEng, t]);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const chosen = useMemo(() => {
    const found = selected === undefined ? undefined : listings.find((p) => p.id === selected);
    return found ? [found] : undefined;
  }, [listings, selected]);
  const loaded = distinctCount(listings);
  const onReachEdge = useCallback(() => {
    if (loaded < MAP_CAP && !isLastPage && !loading) loadNext();
  }, [loaded, isLastPage, loading, loadNext]);
  const clusterName = useCallback((count: number) => t('n_listings', { num: formatCount(count) }), [t]);

  if (!items && error) return <RetryBox message={error} onRetry={refresh} fill />;
  const offMap = loaded - markers.length;
  return (
    <View style={styles.page}>
      <Suspense fallback={<Spinner style={StyleSheet.absoluteFill} />}>
        <ResultsMap
          markers={markers}
          selected={selected}
          onSelect={setSelected}
          onReachEdge={onReachEdge}
          clusterName={clusterName}
          Label={Text}
          style={StyleSheet.absoluteFill}
        />
      </Suspense>
      {items ? (
        <View style={styles.count} pointerEvents="none" testID="map-count">
          <Text style={styles.countText} accessibilityLiveRegion="polite">
            {t('showing_n_of_m', { num: formatCount(loaded), total: formatCount(Math.max(total ?? loaded, loaded)) })}
          </Text>
          {offMap > 0 ? <Text style={styles.note}>{t('n_off_map', { num: formatCount(offMap) })}</Text> : null}
          {loading ? <Spinner size="small" /> : null}
        </View>
      ) : (
        <Spinner style={styles.count} />
      )}
      {chosen ? (
        <View style={styles.card} testID="map-card">
          <PropertyCard properties={chosen} index={0} layout="horizontal" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  count: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.92)',
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
  },
  countText: { fontFamily: fonts.slabo, fontSize: 13, color: colors.text },
  note: { fontFamily: fonts.slabo, fontSize: 12, color: '#666666' },
  // Above the tile service's attribution, which must stay readable.
  card: { position: 'absolute', left: 10, right: 10, bottom: 26 },
});
