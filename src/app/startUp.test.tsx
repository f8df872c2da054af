/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../api/testing/serveTestApi';
import { propertyJson } from '../cards/testing/fixtures';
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

// Home's first card has a picture to wait for (jest never loads it), so only the test settles start-up:
// a failed or empty featured list would settle it on its own, whenever its reply lands.
const server = serveTestApi({ freshCache: true });

beforeEach(() => {
  resetStartupForTests();
  resetStartUpForTests();
  server.on('GET /api/featured', { body: { data: [propertyJson({ id: 1 })] } });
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
