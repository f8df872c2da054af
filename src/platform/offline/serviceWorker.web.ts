let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * Registers the web build's service worker (the offline shell and the push
 * handlers, built at export time) once, after the page has loaded; the push
 * client uses the same registration. Resolves to null where the browser has
 * no service workers or registration fails: the app then simply needs the
 * network to start.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    const { Workbox } = await import('workbox-window');
    // No update prompt and no skipWaiting: a new export takes over at the next start, when no tab runs the old one.
    return (await new Workbox('/service-worker.js').register()) ?? null;
  })().catch(() => null);
  return registration;
}
