/*
 * Drives swipeArming on a clock moved by hand, so rest periods pass without real waiting. Each
 * test registers rows, moves the clock or reports scrolls, then reads `armed`, which shows both
 * which rows got their turn and in what order.
 */
import { REST_MS, swipeArming } from './swipeArming';

/** A clock the test moves by hand: timers run only when it says. */
function handClock() {
  let time = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  let runs = 0;
  return {
    now: () => time,
    later: (run: () => void, ms: number) => {
      ids += 1;
      timers.push({ at: time + ms, run, id: ids });
      return ids;
    },
    cancel: (id: unknown) => {
      timers = timers.filter((t) => t.id !== id);
    },
    /** Moves on by `ms`, running each timer that falls due, in order. */
    pass(ms: number) {
      const end = time + ms;
      for (;;) {
        // Looked up afresh each round, because a running timer may add another already due: arming
        // a row schedules the next with a delay of 0, so one `pass` can arm several.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        time = Math.max(time, due.at);
        runs += 1;
        due.run();
      }
      time = end;
    },
    pending: () => timers.length,
    /** Timer tasks run so far. */
    runs: () => runs,
  };
}

function setUp(onScreen = 3) {
  const clock = handClock();
  const arming = swipeArming(onScreen, clock);
  const armed: number[] = [];
  const wait = (...rows: number[]) => rows.map((i) => arming.wait(i, () => armed.push(i)));
  return { clock, arming, armed, wait };
}

describe('swipeArming', () => {
  it('arms the rows on screen and one either side, top first, one a task, once the list has rested', () => {
    const { clock, arming, armed } = setUp(3);
    const tasks: number[] = [];
    for (const i of [5, 2, 0, 3, 1, 4])
      arming.wait(i, () => {
        armed.push(i);
        tasks.push(clock.runs());
      });
    clock.pass(REST_MS - 1);
    expect(armed).toEqual([]);
    clock.pass(1);
    expect(armed).toEqual([0, 1, 2, 3]);
    // The run count rises before each task, so rows armed in the same task would share a number.
    expect(new Set(tasks).size).toBe(4);
    // Row 4 is off screen: it waits until the list rests with it in view.
    clock.pass(10_000);
    expect(armed).toEqual([0, 1, 2, 3]);
  });

  it('waits while the list moves, then arms what it stopped on', () => {
    const { clock, arming, armed, wait } = setUp(3);
    wait(0, 1, 8, 9, 10, 11);
    // The last scroll, at 1000 ms, shows rows 9 to 11; one either side lets row 8 in, and arming
    // falls due at 1250.
    for (let i = 0; i < 10; i++) {
      clock.pass(100);
      arming.scrolled(i, i + 2);
    }
    expect(armed).toEqual([]);
    clock.pass(REST_MS);
    expect(armed).toEqual([8, 9, 10, 11]);
  });

  it('leaves out a row withdrawn, and nothing runs once stopped', () => {
    const { clock, arming, armed, wait } = setUp(3);
    const [withdraw0] = wait(0, 1);
    withdraw0();
    clock.pass(REST_MS);
    expect(armed).toEqual([1]);
    // The list is already at rest, so this schedules a timer with no delay, which `stop` must
    // cancel.
    wait(2);
    arming.stop();
    clock.pass(REST_MS);
    expect(armed).toEqual([1]);
    expect(clock.pending()).toBe(0);
  });
});
