import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../api/AllController';
import { clearEarlyLoads } from '../api/earlyLoads';
import { markStartupSettled, resetStartupForTests } from '../lib/startupPhase';
import type { PushClient } from '../platform/push';
import * as push from '../platform/push';
import { Root } from './Root';
import { resetStartUpForTests } from './startUp';

function pushThat(start: () => Promise<void>): PushClient & { start: jest.Mock } {
  return {
    available: true,
    start: jest.fn(start),
    setInterests: async () => undefined,
    clearInterests: async () => undefined,
    onForegroundMessage: () => () => undefined,
  };
}

beforeEach(() => {
  resetStartupForTests();
  resetStartUpForTests();
  clearEarlyLoads();
  // Home's featured listings never arrive: a failed load would settle start-up by itself, before the test does.
  jest.spyOn(AllController.prototype, 'getFeaturedProperties').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['is refused the permission', () => Promise.reject(new Error('Permission denied'))],
  ])('draws the app at once while push %s, and starts push only after the first screen', async (_case, start) => {
    const client = pushThat(start);
    jest.spyOn(push, 'initPushClient').mockReturnValue(client);
    const errors = jest.spyOn(console, 'error');
    render(<Root />);
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
    expect(client.start).not.toHaveBeenCalled();

    await act(async () => markStartupSettled());
    await waitFor(() => expect(client.start).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // A refusal leaves push off without a word.
    expect(errors.mock.calls.filter(([m]) => String(m).includes('Permission'))).toEqual([]);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});
