import { sweepResponseCache } from '../api/cachedClient';
import { beamsInstanceId } from '../config/settings';
import { currentLocale } from '../lang/i18n';
import { loadTable } from '../lang/TranslationService';
import { afterStartup } from '../lib/startupPhase';
import { loadBox } from '../platform/box';
import { loadFonts } from '../platform/fonts';
import { initPushClient } from '../platform/push';

let started: Promise<void> | null = null;

/**
 * Before the first frame, in order: the key-value
 * box (the stored language decides the first frame's texts) and that language's table. No backend
 * request is made here, and nothing else waits.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await loadBox();
    // The stored language's table, when it does not come with the app (English); Burmese if it cannot load.
    await loadTable(currentLocale()).catch(() => undefined);
  })();
  return started;
}

let later = false;

/**
 * After the first frame: the fonts at once (text shows in the system face
 * until they arrive), then, when the first screen has its content and the
 * app is idle, the push client and the cache's housekeeping.
 */
export function afterFirstFrame(): void {
  if (later) return;
  later = true;
  void loadFonts();
  afterStartup(() => {
    // Push is optional: a client that fails to start, or a refused permission, leaves push off quietly.
    void initPushClient(beamsInstanceId)
      .start(beamsInstanceId)
      .catch(() => undefined);
    void sweepResponseCache();
  });
}

/** Back to before start-up (tests). */
export function resetStartUpForTests(): void {
  started = null;
  later = false;
}
