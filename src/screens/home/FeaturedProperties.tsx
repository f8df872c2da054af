import { useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { AllController } from '../../api/AllController';
import { takeEarly } from '../../api/earlyLoads';
import { CARD_HEIGHT, PropertyCard } from '../../cards/PropertyCard';
import { usePushPage } from '../../cards/usePushPage';
import { CarouselSlider } from '../../components/carousel_slider/CarouselSlider';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { markStartupSettled } from '../../lib/startupPhase';
import { removePageCard } from '../../platform/pageShell';
import { SectionBox, SectionHeader } from './SectionBox';

type Props = {
  refreshKey: number;
  /** Called once the listings have answered (or failed): the rest of Home may then be drawn. */
  onSettled?: () => void;
};

/**
 * Featured listings as full cards; "See All" lists every featured listing.
 * Its first card is the first screen's main picture, so that one loads first.
 */
export function FeaturedProperties({ refreshKey, onSettled }: Props) {
  const { t } = useLanguage();
  const push = usePushPage();
  const api = useMemo(() => new AllController(), []);
  const featured = useLoad(() => takeEarly('featured', () => api.getFeaturedProperties()), [refreshKey]);
  const { status } = featured;
  const empty = featured.data?.length === 0;
  // The card the page drew gives way in the frame that draws this one (or the failure).
  useLayoutEffect(() => {
    if (status !== 'loading') removePageCard();
  }, [status]);
  useEffect(() => {
    if (status === 'loading') return;
    onSettled?.();
    // With no card to wait for, start-up has nothing more to show.
    if (status === 'failed' || empty) markStartupSettled();
  }, [status, empty, onSettled]);
  return (
    <View>
      <SectionHeader title={t('fppt')} onSeeAll={() => push('SearchResult', { titleKey: 'fppt', featured: true })} />
      <SectionBox state={featured} height={CARD_HEIGHT.vertical}>
        {(data) =>
          data.length > 0 ? (
            <CarouselSlider
              data={data}
              height={CARD_HEIGHT.vertical}
              child={<PropertyCard properties={data} eagerIndex={0} />}
            />
          ) : null
        }
      </SectionBox>
    </View>
  );
}
