/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../api/testing/serveTestApi';
import type { Reply } from '../api/testServer';
import { isStartupSettled, markStartupSettled, resetStartupForTests } from '../lib/startupPhase';
import type { PushClient } from '../platform/push';
import * as push from '../platform/push';
import { Root } from './Root';
import { resetStartUpForTests } from './startUp';

const api = serveTestApi({ freshCache: true });

function pushThat(start: () => Promise<void>): PushClient & { start: jest.Mock } {
  return {
    available: true,
    start: jest.fn(start),
    setInterests: async () => undefined,
    clearInterests: async () => undefined,
    onForegroundMessage: () => () => undefined,
  };
}

// Home's featured answer (or its failure) settles start-up by itself: the test holds it back,
// so only the test decides when start-up settles, and lets it go before the next case.
let releaseFeatured: (() => void) | undefined;
beforeEach(() => {
  resetStartupForTests();
  resetStartUpForTests();
  const held = new Promise<Reply>((resolve) => {
    releaseFeatured = () => resolve({ status: 503, body: 'Service Unavailable' });
  });
  api.on('GET /api/featured', () => held);
});
afterEach(async () => {
  await act(async () => releaseFeatured?.());
  jest.restoreAllMocks();
});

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
    await waitFor(() => expect(api.requests.map((r) => r.path)).toContain('/api/featured'));
    expect(isStartupSettled()).toBe(false);
    expect(client.start).not.toHaveBeenCalled();

    await act(async () => markStartupSettled());
    await waitFor(() => expect(client.start).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // A refusal leaves push off without a word.
    expect(errors.mock.calls.filter(([m]) => String(m).includes('Permission'))).toEqual([]);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});
