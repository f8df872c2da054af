/** Phones have no service worker: the app itself is installed, and the response cache keeps its data. */
export function registerServiceWorker(): Promise<null> {
  return Promise.resolve(null);
}
