import type { Prefs } from '../../platform/prefs';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days before the first prompt, and after each "later". */
export const WAIT_DAYS = 3;
/** Launches before the first prompt, and after each "later". */
export const WAIT_LAUNCHES = 5;

const KEYS = { next: 'rating.nextPromptAt', launches: 'rating.launches', done: 'rating.doNotOpen' } as const;

export type PromptState = { nextAt: number; launches: number; done: boolean };

function readInt(text: string | null): number | undefined {
  if (text === null) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

async function persist(prefs: Prefs, state: PromptState): Promise<void> {
  await Promise.all([
    prefs.setString(KEYS.next, String(state.nextAt)),
    prefs.setString(KEYS.launches, String(state.launches)),
    prefs.setString(KEYS.done, state.done ? 'true' : 'false'),
  ]).catch(() => undefined);
}

/** Counts this launch: reads the stored values (first run: next prompt in 3 days), adds one launch, stores them. */
export async function countLaunch(prefs: Prefs, now: number): Promise<PromptState> {
  const [next, launches, done] = await Promise.all([
    prefs.getString(KEYS.next).catch(() => null),
    prefs.getString(KEYS.launches).catch(() => null),
    prefs.getString(KEYS.done).catch(() => null),
  ]);
  const state: PromptState = {
    nextAt: readInt(next) ?? now + WAIT_DAYS * DAY_MS,
    launches: (readInt(launches) ?? 0) + 1,
    done: done === 'true',
  };
  await persist(prefs, state);
  return state;
}

/** The prompt opens once its time has come, after enough launches, unless the member has rated. */
export function shouldOpen(state: PromptState, now: number): boolean {
  return now > state.nextAt && state.launches >= WAIT_LAUNCHES && !state.done;
}

/** "Later": three more days and five more launches. */
export async function remindLater(prefs: Prefs, state: PromptState, now: number): Promise<PromptState> {
  const next = { ...state, nextAt: now + WAIT_DAYS * DAY_MS, launches: state.launches - WAIT_LAUNCHES };
  await persist(prefs, next);
  return next;
}

/** A rating was given: never ask again. */
export async function markRated(prefs: Prefs, state: PromptState): Promise<PromptState> {
  const next = { ...state, done: true };
  await persist(prefs, next);
  return next;
}

/** The face shown for a rating of 1 to 5 stars. */
export function faceFor(stars: number): string {
  return ['', '😱', '😞', '😐', '😊', '🤩 🥰 🥳 🙏'][stars] ?? '';
}

/** Ratings from this number of stars go to the store page; lower ones to the feedback form. */
export const STORE_STARS = 4;
