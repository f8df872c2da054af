import { type ComponentProps, lazy, Suspense } from 'react';
import type { DisplayHtml as DisplayHtmlType } from './DisplayHtml';

// The HTML renderer is large; it loads with the first page that shows HTML, not at start-up.
const DisplayHtml = lazy(() => import('./DisplayHtml').then((m) => ({ default: m.DisplayHtml })));

/** `DisplayHtml`, loaded on first use. */
export function LazyDisplayHtml(props: ComponentProps<typeof DisplayHtmlType>) {
  return (
    <Suspense fallback={null}>
      <DisplayHtml {...props} />
    </Suspense>
  );
}
