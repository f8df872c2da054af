import { createStore } from '../../lib/store';
import type { SessionNav } from '../../session/Auth';

/** How long the menu takes to slide away. */
export const DRAWER_CLOSE_MS = 260;

/** The open side menu: the navigator of the page that opened it, or null when closed. */
export const drawerStore = createStore<{ nav: SessionNav | null; opened: number }>({ nav: null, opened: 0 });

/** Opens the side menu for a page; its entries push pages onto that page's navigator. */
export function openDrawer(nav: SessionNav): void {
  drawerStore.set({ nav, opened: drawerStore.get().opened + 1 });
}

export function closeDrawer(): void {
  if (drawerStore.get().nav) drawerStore.set({ ...drawerStore.get(), nav: null });
}

/** `open(navigation)` from the menu button, `close()` from the menu's entries. */
export function useDrawer(): { open: (nav: SessionNav) => void; close: () => void } {
  return { open: openDrawer, close: closeDrawer };
}
