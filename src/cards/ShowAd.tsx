/*
 * Fills one ad slot from the app-wide ad list, keeping the ads whose placement is among those
 * asked for. The load drives what is drawn: a spinner while it runs, a retry box when it fails,
 * and nothing when no ad matches, so an empty slot takes no room.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../api/AllController';
import { takeEarly } from '../api/earlyLoads';
import { useShareLoad } from '../components/paging/SharedLoads';
import { useLoad } from '../components/paging/useLoad';
import { RetryBox } from '../components/RetryBox';
import { Spinner } from '../components/Spinner';
import { AdCard } from './AdCard';

type Props = {
  placements: readonly string[];
  /** Changes on a pull-to-refresh, so the ads are asked for again. */
  refreshKey?: unknown;
};

/** The first ad of the given placements, or nothing at all when there is none. */
export function ShowAd({ placements, refreshKey }: Props) {
  const api = useMemo(() => new AllController(), []);
  const share = useShareLoad();
  // The request carries no placement, so refreshKey alone is listed here; other placements are
  // picked from the list already held.
  const ads = useLoad(() => share('ads', () => takeEarly('ads', () => api.getAllAds())), [refreshKey]);
  if (ads.status === 'loading') {
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }
  if (ads.status === 'failed') return <RetryBox message={ads.error} onRetry={ads.retry} />;
  // An ad without a placement matches no slot.
  const matching = ads.data.filter((ad) => ad.placement !== undefined && placements.includes(ad.placement));
  if (matching.length === 0) return null;
  return (
    <View style={styles.slot}>
      <AdCard ads={matching} index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 80, alignItems: 'center', justifyContent: 'center' },
  slot: { height: 120, marginVertical: 8 },
});
