import { preloadable } from '../../../components/preloadable';
import { Spinner } from '../../../components/Spinner';

// Both the Add tab's root and the editor page show the form: one split point keeps it (and its
// libraries) out of the chunk every lazy page shares, in the gesture pages' chunk.
export const LazyPropertyEditor = preloadable(
  () => import('../../gesturePages').then((m) => m.PropertyEditor),
  <Spinner style={{ flex: 1 }} />,
);

/** The form's code: loaded with its first show, or fetched ahead. */
export const loadPropertyEditor = LazyPropertyEditor.preload;
