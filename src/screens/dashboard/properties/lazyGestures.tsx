import { lazy } from 'react';

const kit = () => import('./gestureKit');

/** The gesture pieces, each loading the one gesture chunk on first use. */
export const LazyGestureRoot = lazy(() => kit().then((m) => ({ default: m.GestureRoot })));
export const LazySwipeRow = lazy(() => kit().then((m) => ({ default: m.SwipeRow })));
export const LazySortableStrip = lazy(() => kit().then((m) => ({ default: m.SortableStrip })));
