import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ShowAd } from '../../cards/ShowAd';
import { Page } from '../../components/Page';
import { PullToRefreshWrapper } from '../../components/PullToRefreshWrapper';
import { useLanguage } from '../../lang/i18n';
import { Ads } from './Ads';
import { ExploreCities } from './ExploreCities';
import { FeaturedProperties } from './FeaturedProperties';
import { HorizontalCardCarousel } from './HorizontalCardCarousel';
import { RatingDialog } from './RatingDialog';
import { Testimonials } from './Testimonials';
import { Types } from './Types';
import { useRatingPrompt } from './useRatingPrompt';

const UNDER_FEATURED = ['under_featured'];

/** The home page: sections that each load, fail and refresh on their own. */
export function Home() {
  const { t } = useLanguage();
  const [refreshKey, setRefreshKey] = useState(0);
  const rating = useRatingPrompt();
  return (
    <Page showLogo>
      <PullToRefreshWrapper onRefresh={() => setRefreshKey((k) => k + 1)}>
        <ScrollView contentContainerStyle={styles.content}>
          <ExploreCities refreshKey={refreshKey} />
          <Types refreshKey={refreshKey} />
          <ShowAd placements={UNDER_FEATURED} refreshKey={refreshKey} />
          <FeaturedProperties refreshKey={refreshKey} />
          <Ads refreshKey={refreshKey} />
          <HorizontalCardCarousel title={t('pptfs')} purpose="1" refreshKey={refreshKey} />
          <HorizontalCardCarousel title={t('pptfr')} purpose="2" refreshKey={refreshKey} />
          <Testimonials refreshKey={refreshKey} />
        </ScrollView>
      </PullToRefreshWrapper>
      {rating.open ? <RatingDialog onRated={rating.onRated} onLater={rating.onLater} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
