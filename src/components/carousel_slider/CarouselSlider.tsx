import { Carousel, type CarouselProps } from './Carousel';

/** A swipeable row of pages, one per element of `data`, with indicator dots. */
export function CarouselSlider(props: CarouselProps) {
  return <Carousel {...props} />;
}
