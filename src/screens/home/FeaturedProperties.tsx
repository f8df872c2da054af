import { useMemo } from 'react';
import { View } from 'react-native';
import { AllController } from '../../api/AllController';
import { PropertyCard } from '../../cards/PropertyCard';
import { usePushPage } from '../../cards/usePushPage';
import { CarouselSlider } from '../../components/carousel_slider/CarouselSlider';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { SectionBox, SectionHeader } from './SectionBox';

/** Featured listings as full cards; "See All" lists every featured listing. */
export function FeaturedProperties({ refreshKey }: { refreshKey: number }) {
  const { t } = useLanguage();
  const push = usePushPage();
  const api = useMemo(() => new AllController(), []);
  const featured = useLoad(() => api.getFeaturedProperties(), [refreshKey]);
  return (
    <View>
      <SectionHeader title={t('fppt')} onSeeAll={() => push('SearchResult', { title: t('fppt'), featured: true })} />
      <SectionBox state={featured} height={500}>
        {(data) =>
          data.length > 0 ? (
            <CarouselSlider data={data} height={500} child={<PropertyCard properties={data} />} />
          ) : null
        }
      </SectionBox>
    </View>
  );
}
