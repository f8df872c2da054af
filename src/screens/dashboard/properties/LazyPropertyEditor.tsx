import { preloadable } from '../../../components/preloadable';
import { Spinner } from '../../../components/Spinner';

// Both the Add tab's root and the editor page show the form: one split point of its own. Its photo
// thumbnails, with the gesture libraries, come from the gesture pages' chunk (`PhotoStrip`).
export const LazyPropertyEditor = preloadable(
  () => import('./PropertyEditor').then((m) => m.PropertyEditor),
  <Spinner style={{ flex: 1 }} />,
);

/** The form's code: loaded with its first show, or fetched ahead. */
export const loadPropertyEditor = LazyPropertyEditor.preload;
