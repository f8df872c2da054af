/**
 * React Native Web ignores `snapToInterval`: CSS scroll snap makes the
 * browser settle on the nearest page when a swipe ends. Pages are centred,
 * which matches the carousel's offsets (the content is inset by half the
 * space left beside a page).
 */
export const snapStyles: { list: object; page: object } = {
  list: { scrollSnapType: 'x mandatory' },
  page: { scrollSnapAlign: 'center' },
};
