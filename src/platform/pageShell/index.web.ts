import type { PageLoad } from './index';

export type { PageLoad } from './index';

type PageWindow = { __pageLoads?: Record<string, Promise<PageLoad> | undefined> };

/**
 * The reply index.html asked for at `address` before the app's scripts ran (Home's featured listings),
 * once: whoever takes it sends no request of their own.
 */
export function takePageLoad(address: string): Promise<PageLoad> | undefined {
  const loads = typeof window === 'undefined' ? undefined : (window as PageWindow).__pageLoads;
  const load = loads?.[address];
  if (loads && load) delete loads[address];
  return load;
}

const shell = () => (typeof document === 'undefined' ? null : document.getElementById('page-shell'));

/**
 * Takes away the first screen index.html draws, once the app's own first frame stands in its place. A
 * featured card the page drew stays over the app's box for it until Home draws its own (`removePageCard`).
 */
export function removePageShell(): void {
  const page = shell();
  if (page?.querySelector('.pc')) page.classList.add('app-up');
  else page?.remove();
}

/** Takes away the featured card the page drew: Home's own card (or its failure) now stands in its place. */
export function removePageCard(): void {
  shell()?.remove();
}
