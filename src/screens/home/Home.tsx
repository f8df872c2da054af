import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ShowAd } from '../../cards/ShowAd';
import { usePushPage } from '../../cards/usePushPage';
import { Page } from '../../components/Page';
import { PullToRefreshWrapper } from '../../components/PullToRefreshWrapper';
import { SharedLoads } from '../../components/paging/SharedLoads';
import { useLanguage } from '../../lang/i18n';
import { whenIdle } from '../../lib/startupPhase';
import { Ads } from './Ads';
import { ExploreCities } from './ExploreCities';
import { FeaturedProperties } from './FeaturedProperties';
import { HorizontalCardCarousel } from './HorizontalCardCarousel';
import { SectionBox, SectionHeader } from './SectionBox';
import { Testimonials } from './Testimonials';
import { Types } from './Types';
import { useRatingPrompt } from './useRatingPrompt';

const UNDER_FEATURED = ['under_featured'];
// Drawn with the sections below the first screen: its code and the device's list load then.
const RecentlyViewedRow = lazy(() => import('../recently_viewed').then((m) => ({ default: m.RecentlyViewedRow })));
// Shown to few, and late: its code loads when it opens.
const RatingDialog = lazy(() => import('./RatingDialog').then((m) => ({ default: m.RatingDialog })));
const WAITING = { status: 'loading' } as const;

/** A section still to be built: its frame as it looks while loading, with nothing asked yet. */
function Later({ title, height, onSeeAll }: { title?: string; height: number; onSeeAll?: () => void }) {
  return (
    <View>
      {title ? <SectionHeader title={title} onSeeAll={onSeeAll} /> : null}
      <SectionBox state={WAITING} height={height}>
        {() => null}
      </SectionBox>
    </View>
  );
}

/**
 * The home page: sections that each load, fail and refresh on their own.
 * The sections of the first screen are built and asked for at once; those
 * below them wait until the featured listings have answered and the app is
 * idle, or until the page is scrolled, so the first screen gets the device
 * to itself. Sections asking for the same endpoint share one request.
 */
export function Home() {
  const { t } = useLanguage();
  const push = usePushPage();
  const [refreshKey, setRefreshKey] = useState(0);
  const rating = useRatingPrompt();
  const [featuredSettled, setFeaturedSettled] = useState(false);
  const [below, setBelow] = useState(false);
  const onFeaturedSettled = useCallback(() => setFeaturedSettled(true), []);
  useEffect(() => {
    if (featuredSettled && !below) return whenIdle(() => setBelow(true));
  }, [featuredSettled, below]);
  const onScroll = useCallback(() => setBelow(true), []);

  const sale = t('pptfs');
  const rent = t('pptfr');
  return (
    <Page showLogo>
      <SharedLoads generation={refreshKey}>
        <PullToRefreshWrapper onRefresh={() => setRefreshKey((k) => k + 1)}>
          <ScrollView
            contentContainerStyle={styles.content}
            onScroll={below ? undefined : onScroll}
            scrollEventThrottle={below ? undefined : 100}
          >
            <ExploreCities refreshKey={refreshKey} />
            <Types refreshKey={refreshKey} />
            <ShowAd placements={UNDER_FEATURED} refreshKey={refreshKey} />
            <FeaturedProperties refreshKey={refreshKey} onSettled={onFeaturedSettled} />
            {below ? (
              <>
                <Suspense fallback={null}>
                  <RecentlyViewedRow />
                </Suspense>
                <Ads refreshKey={refreshKey} />
                <HorizontalCardCarousel title={sale} purpose="1" refreshKey={refreshKey} />
                <HorizontalCardCarousel title={rent} purpose="2" refreshKey={refreshKey} />
                <Testimonials refreshKey={refreshKey} />
              </>
            ) : (
              <>
                <Later title={t('sponsored')} height={180} />
                <Later title={sale} height={190} onSeeAll={() => push('SearchResult', { title: sale, purpose: '1' })} />
                <Later title={rent} height={190} onSeeAll={() => push('SearchResult', { title: rent, purpose: '2' })} />
                <Later height={250} />
              </>
            )}
          </ScrollView>
        </PullToRefreshWrapper>
      </SharedLoads>
      {rating.open ? (
        <Suspense fallback={null}>
          <RatingDialog onRated={rating.onRated} onLater={rating.onLater} />
        </Suspense>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
