/*
 * Loads the ads, keeps those meant for this section and plays them in a carousel under the
 * "sponsored" heading. The loading and failed states are left to `SectionBox`, which gets the
 * whole load state.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { AllController } from '../../api/AllController';
import { takeEarly } from '../../api/earlyLoads';
import { AdCard } from '../../cards/AdCard';
import { CarouselAutoSlider } from '../../components/carousel_slider/CarouselAutoSlider';
import { useShareLoad } from '../../components/paging/SharedLoads';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { SectionBox, SectionHeader } from './SectionBox';

const PLACEMENTS = ['companies', 'sidebar'];

/** Sponsored ads in a self-advancing carousel. */
export function Ads({ refreshKey }: { refreshKey: number }) {
  const { t } = useLanguage();
  const api = useMemo(() => new AllController(), []);
  const share = useShareLoad();
  // The `'ads'` key lets another section of the page join this request; a new `refreshKey` loads
  // again.
  const ads = useLoad(() => share('ads', () => takeEarly('ads', () => api.getAllAds())), [refreshKey]);
  return (
    <View>
      <SectionHeader title={t('sponsored')} />
      <SectionBox state={ads} height={180}>
        {(data) => {
          // An ad with no placement is dropped. Carousel and card get this same filtered list.
          const shown = data.filter((ad) => ad.placement !== undefined && PLACEMENTS.includes(ad.placement));
          return <CarouselAutoSlider data={shown} height={180} child={<AdCard ads={shown} />} />;
        }}
      </SectionBox>
    </View>
  );
}
