import { useMemo } from 'react';
import { View } from 'react-native';
import { AllController } from '../../api/AllController';
import { CARD_HEIGHT, PropertyCard } from '../../cards/PropertyCard';
import { usePushPage } from '../../cards/usePushPage';
import { CarouselSlider } from '../../components/carousel_slider/CarouselSlider';
import { useLoad } from '../../components/paging/useLoad';
import { SectionBox, SectionHeader } from './SectionBox';

/** Listings of one purpose as horizontal cards; "See All" lists them all. */
export function HorizontalCardCarousel({
  title,
  titleKey,
  purpose,
  refreshKey,
}: {
  title: string;
  /** The title's message key: the results page it opens builds its title from it. */
  titleKey: string;
  purpose: string;
  refreshKey: number;
}) {
  const push = usePushPage();
  const api = useMemo(() => new AllController(), []);
  const listings = useLoad(() => api.getByPurpose(purpose), [purpose, refreshKey]);
  // The card and room for its shadow.
  const height = CARD_HEIGHT.horizontal + 20;
  return (
    <View>
      <SectionHeader title={title} onSeeAll={() => push('SearchResult', { titleKey, purpose })} />
      <SectionBox state={listings} height={height}>
        {(data) =>
          data.length > 0 ? (
            <CarouselSlider
              data={data}
              height={height}
              child={<PropertyCard properties={data} layout="horizontal" />}
            />
          ) : null
        }
      </SectionBox>
    </View>
  );
}
