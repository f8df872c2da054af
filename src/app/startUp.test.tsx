/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setApiBaseUrlForTests } from '../api/base';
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

// A backend that never answers: the first screen never gets its content, so start-up settles only when
// a test says so (a failed or empty reply would settle it too, at a moment of its own).
const silent = createServer(() => undefined);
beforeAll(async () => {
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  setApiBaseUrlForTests(`http://127.0.0.1:${(silent.address() as AddressInfo).port}/api`);
});
afterAll(async () => {
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

// Start-up runs once per module load, guarded by module variables. Without this reset the second
// case would find it already done, and its client would never start.
beforeEach(() => {
  resetStartupForTests();
  resetStartUpForTests();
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
    // The start is still queued behind `afterStartup`, although the tabs are already drawn.
    expect(client.start).not.toHaveBeenCalled();

    await act(async () => markStartupSettled());
    await waitFor(() => expect(client.start).toHaveBeenCalledTimes(1));
    // One more turn lets the refused promise reach its handler before the console is checked.
    await act(async () => {});
    // A refusal leaves push off without a word.
    expect(errors.mock.calls.filter(([m]) => String(m).includes('Permission'))).toEqual([]);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});
