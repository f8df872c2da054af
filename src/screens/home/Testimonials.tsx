/*
 * Loads the testimonials and shows them in a carousel, with SectionBox covering the wait and the
 * failure.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { AllController } from '../../api/AllController';
import { TestimonialCard } from '../../cards/TestimonialCard';
import { CarouselSlider } from '../../components/carousel_slider/CarouselSlider';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { SectionBox } from './SectionBox';

/** What members say, one testimonial per page. */
export function Testimonials({ refreshKey }: { refreshKey: number }) {
  const { t } = useLanguage();
  // Kept across renders, so drawing again does not build another controller.
  const api = useMemo(() => new AllController(), []);
  // The load depends on refreshKey alone: a new number from the parent asks again.
  const items = useLoad(() => api.getAllTestimonials(), [refreshKey]);
  return (
    <View>
      <SectionBox state={items} height={250}>
        {(data) => (
          <CarouselSlider data={data} height={350} label={t('testi')} child={<TestimonialCard testimonials={data} />} />
        )}
      </SectionBox>
    </View>
  );
}
