import { Carousel, type CarouselProps } from './Carousel';

/** A carousel that moves on by itself every 5 seconds, back to the first page after the last. */
export function CarouselAutoSlider(props: CarouselProps) {
  return <Carousel {...props} auto />;
}
