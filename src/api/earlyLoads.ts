/**
 * Reads the first screen will make, sent while the app is still starting, so
 * their replies are on the way before the screen is drawn. Each is handed
 * once to the first load that asks for its key, while it is fresh; any other
 * load asks the network itself.
 */

const FRESH_MS = 30_000;

type Early = { started: number; reply: Promise<unknown> };
const early = new Map<string, Early>();

/** Sends `load` now and keeps its reply for the first `takeEarly(key)`; a key already sent is left alone. */
export function startEarly<T>(key: string, load: () => Promise<T>, now = Date.now()): void {
  if (early.has(key)) return;
  const reply = Promise.resolve().then(load);
  // Whoever takes the reply handles its failure; one nobody takes must not be reported as unhandled.
  reply.catch(() => undefined);
  early.set(key, { started: now, reply });
}

/** The reply sent early for `key`, once and while fresh; otherwise a new `load()`. */
export function takeEarly<T>(key: string, load: () => Promise<T>, now = Date.now()): Promise<T> {
  const entry = early.get(key);
  early.delete(key);
  if (entry && now - entry.started < FRESH_MS) return entry.reply as Promise<T>;
  return load();
}

/** Forgets every early reply (tests). */
export function clearEarlyLoads(): void {
  early.clear();
}
