/*
 * Checks that an early reply is sent once, handed over once, and ignored when too old, and that a
 * failed one does not block a retry. Times are passed in as numbers, so no clock is faked.
 */
import { clearEarlyLoads, startEarly, takeEarly } from './earlyLoads';

afterEach(clearEarlyLoads);

describe('early loads', () => {
  it('hands the early reply to the first load of its key only, while it is fresh', async () => {
    const sent = jest.fn(async () => 'early');
    const again = jest.fn(async () => 'again');
    startEarly('featured', sent, 1_000);
    startEarly('featured', sent, 1_000);
    expect(await takeEarly('featured', again, 2_000)).toBe('early');
    expect(await takeEarly('featured', again, 2_000)).toBe('again');
    expect(sent).toHaveBeenCalledTimes(1);

    // Started at 0 and taken at 60,000, the reply is past the 30,000 ms limit.
    startEarly('types', async () => 'old', 0);
    expect(await takeEarly('types', again, 60_000)).toBe('again');
  });

  it('passes a failure to the load that takes it, and a new load retries', async () => {
    startEarly('ads', async () => {
      throw new Error('No internet connection.');
    });
    await expect(takeEarly('ads', async () => 'fresh')).rejects.toThrow('No internet connection.');
    await expect(takeEarly('ads', async () => 'fresh')).resolves.toBe('fresh');
  });
});
