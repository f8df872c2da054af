/*
 * Checks the launch counter and the prompt's conditions with fake preferences and times passed in
 * as numbers, so no test waits or reads the clock. State carries over between calls through the
 * preferences; a test that needs a first run creates a new set.
 */
import { createFakePrefs } from '../../platform/prefs/fakePrefs';
import { countLaunch, faceFor, markRated, remindLater, shouldOpen } from './ratingPrompt';

const DAY = 24 * 60 * 60 * 1000;
const t0 = Date.UTC(2026, 0, 1);

/**
 * Counts several launches at one moment and returns the last state. The first call stands before
 * the loop, so count must be at least 1.
 */
async function launches(prefs: ReturnType<typeof createFakePrefs>, count: number, at: number) {
  let state = await countLaunch(prefs, at);
  for (let i = 1; i < count; i += 1) state = await countLaunch(prefs, at);
  return state;
}

describe('rating prompt', () => {
  it('opens on the fifth start at least three days after the first', async () => {
    const prefs = createFakePrefs();
    const early = await launches(prefs, 5, t0);
    // Five launches are enough, but only one of the three days has passed.
    expect(shouldOpen(early, t0 + DAY)).toBe(false);
    const prefs2 = createFakePrefs();
    await launches(prefs2, 4, t0);
    // The extra millisecond matters: shouldOpen compares with `>`, so exactly three days would
    // still be too early.
    expect(shouldOpen(await countLaunch(prefs2, t0 + 3 * DAY + 1), t0 + 3 * DAY + 1)).toBe(true);
    const fourth = await launches(createFakePrefs(), 4, t0);
    expect(shouldOpen(fourth, t0 + 10 * DAY)).toBe(false);
  });

  it('"later" waits three more days and five more starts', async () => {
    const prefs = createFakePrefs();
    await launches(prefs, 4, t0);
    const now = t0 + 4 * DAY;
    const open = await countLaunch(prefs, now);
    expect(shouldOpen(open, now)).toBe(true);
    await remindLater(prefs, open, now);
    // remindLater took the count from 5 to 0, so these four bring it to 4: the time has come, yet
    // one launch is lacking.
    const afterFour = await launches(prefs, 4, now + 4 * DAY);
    expect(shouldOpen(afterFour, now + 4 * DAY)).toBe(false);
    // Now the count is 5 and only the time, two days of three, holds the prompt back.
    const fifth = await countLaunch(prefs, now + 2 * DAY);
    expect(shouldOpen(fifth, now + 2 * DAY)).toBe(false);
    expect(shouldOpen(fifth, now + 3 * DAY + 1)).toBe(true);
  });

  it('never opens again once rated, across starts', async () => {
    const prefs = createFakePrefs();
    const state = await launches(prefs, 5, t0);
    await markRated(prefs, state);
    expect(shouldOpen(await countLaunch(prefs, t0 + 30 * DAY), t0 + 30 * DAY)).toBe(false);
  });

  it('reads unreadable stored values as a first run', async () => {
    const prefs = createFakePrefs({ 'rating.launches': 'x', 'rating.nextPromptAt': 'y' });
    const state = await countLaunch(prefs, t0);
    // Neither 'x' nor 'y' parses as a number, so both defaults apply: three days from now, and 0 +
    // 1 launches.
    expect(state).toEqual({ nextAt: t0 + 3 * DAY, launches: 1, done: false });
  });

  it.each([
    [1, '😱'],
    [3, '😐'],
    [5, '🤩 🥰 🥳 🙏'],
    [0, ''],
  ])('%i stars show %p', (stars, face) => expect(faceFor(stars)).toBe(face));
});
