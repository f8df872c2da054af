/** A reply the page fetched before the app started, as text with its status and type. */
export type PageLoad = { status: number; body: string; type: string };

/** Phones have no page: nothing was fetched ahead of the app. */
export function takePageLoad(_address: string): Promise<PageLoad> | undefined {
  return undefined;
}

/** Phones have no page-drawn first screen to take away. */
export function removePageShell(): void {}

/** Phones have no page-drawn featured card. */
export function removePageCard(): void {}
