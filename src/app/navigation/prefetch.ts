import { loadDrawerContents } from '../../components/drawer/DrawerHost';
import { afterStartup, whenIdle } from '../../lib/startupPhase';
import { savesData } from '../../platform/dataSaver';
import { loadPropertyEditor } from '../../screens/dashboard/properties/LazyPropertyEditor';
import { preloadPage } from './pages';

/**
 * What a member most often opens first, most likely first: a listing, the side menu, the other tabs' first
 * pages, the editor and "Your Properties" (the gesture pages' code, with the editor's photo thumbnails). Fetched ahead so the first tap
 * waits for no download; hidden tabs are not built until shown.
 */
const AHEAD: (() => Promise<unknown>)[] = [
  () => preloadPage('SingleProperty'),
  loadDrawerContents,
  () => preloadPage('SearchResult'),
  () => preloadPage('SearchForm'),
  () => preloadPage('Account'),
  () => preloadPage('AddProperty'),
  () => preloadPage('EditProperty'),
  loadPropertyEditor,
  () => preloadPage('MyProperties'),
  // Through the form's own split point, so the start-up bundle does not carry the loader.
  () => import('../../screens/dashboard/properties/PropertyEditor').then((m) => m.loadPhotoThumbs()),
];

/**
 * Once start-up has settled, fetches that code one piece per idle moment; nothing when the member saves
 * data. Gives a cancel for what has not started.
 */
export function prefetchAhead(): () => void {
  if (savesData()) return () => undefined;
  let cancel: () => void = () => undefined;
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= AHEAD.length) return;
    cancel = whenIdle(() => {
      // A failed fetch is left to the page's own visit.
      AHEAD[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  cancel = afterStartup(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}
