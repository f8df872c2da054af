/*
 * Drives the snack-bar queue through its exported functions and reads the outcome from
 * `snackStore`. Fake timers replace the clock, so moving time forward runs the dismissal that
 * brings up the next waiting bar. The store and its timer live at module level and are shared by
 * the tests, so the queue is emptied before each one.
 */
import { clearSnacks, MESSAGE_DURATION, showEachError, showMessage, showSnack, snackStore } from './messages';

const current = () => snackStore.get().current;
const texts = () => {
  // The bar on screen comes first and the waiting ones follow, which is display order; the filter
  // drops the null of an empty queue.
  const { current: bar, waiting } = snackStore.get();
  return [bar, ...waiting].filter(Boolean).map((b) => b?.text);
};

beforeEach(() => {
  // Has to come before the first message, since a bar's timeout is set on whichever clock is
  // active when the bar is shown.
  jest.useFakeTimers();
  clearSnacks();
});
afterEach(() => jest.useRealTimers());

describe('showMessage queue', () => {
  test('shows one bar at a time, each for 7 seconds, in order', () => {
    showMessage('first');
    showMessage('second');
    expect(current()?.text).toBe('first');
    jest.advanceTimersByTime(MESSAGE_DURATION - 1);
    expect(current()?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(current()?.text).toBe('second');
    showMessage('third');
    // The second bar's time began when it came on screen at 7000 ms, not when it was queued, so it
    // gives way at 14000 ms.
    jest.advanceTimersByTime(MESSAGE_DURATION);
    expect(current()?.text).toBe('third');
    jest.advanceTimersByTime(MESSAGE_DURATION);
    expect(current()).toBeNull();
    expect(MESSAGE_DURATION).toBe(7000);
  });

  test.each([
    ['error', '#C62828'],
    ['success', '#2E7D32'],
    ['warning', '#BB5500'],
    [undefined, '#BB5500'],
  ])('type %s gives background %s', (type, color) => {
    showMessage('x', type);
    expect(current()?.background).toBe(color);
  });

  test('showSnack carries its title, red only for "err", and waits its turn', () => {
    showMessage('before');
    showSnack('Title', 'Body', 'err');
    showSnack('Done', 'Saved', 'success');
    jest.advanceTimersByTime(MESSAGE_DURATION);
    expect(current()).toMatchObject({ title: 'Title', text: 'Body', background: '#C62828' });
    // A titled bar stays 4000 ms instead of 7000, so the step is read from the bar itself.
    jest.advanceTimersByTime(current()?.duration ?? 0);
    expect(current()).toMatchObject({ title: 'Done', background: '#2E7D32' });
  });
});

describe('showEachError', () => {
  test('first message of each field, in order, as errors; empty lists skipped', () => {
    showEachError({
      email: ['The email has already been taken.', 'second email message'],
      phone: [],
      name: ['The name field is required.'],
      code: [42],
    });
    expect(texts()).toEqual(['The email has already been taken.', 'The name field is required.', '42']);
    expect(current()?.background).toBe('#C62828');
  });

  test('accepts the whole reply with its "errors" map', () => {
    showEachError({ message: 'The given data was invalid.', errors: { password: ['Too short.'] } });
    expect(texts()).toEqual(['Too short.']);
  });

  test.each([[null], [undefined], ['text'], [{}]])('shows nothing for %p', (errors) => {
    showEachError(errors);
    expect(current()).toBeNull();
  });
});
