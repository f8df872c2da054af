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

/** Takes away the first screen index.html draws, once the app's own first frame stands in its place. */
export function removePageShell(): void {
  if (typeof document !== 'undefined') document.getElementById('page-shell')?.remove();
}
