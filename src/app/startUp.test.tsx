/** @jest-environment node */
import { createServer, type Server } from 'node:http';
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

// Home's first requests never answer: its first screen does not settle before the test says so.
let held: Server;
beforeAll(async () => {
  held = createServer(() => undefined);
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  setApiBaseUrlForTests(`http://127.0.0.1:${(held.address() as AddressInfo).port}/api`);
});
afterAll(async () => {
  held.closeAllConnections();
  await new Promise((resolve) => held.close(resolve));
});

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
    expect(client.start).not.toHaveBeenCalled();

    await act(async () => markStartupSettled());
    await waitFor(() => expect(client.start).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // A refusal leaves push off without a word.
    expect(errors.mock.calls.filter(([m]) => String(m).includes('Permission'))).toEqual([]);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});
