/*
 * Checks that phone push reports itself available only with an instance id and outside Expo Go,
 * loading `createPush` afresh for each case.
 */
import type { PushClient } from './types';

function pushIn(expoGo: boolean, instanceId = 'beams-instance'): PushClient {
  let client: PushClient | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it must come before the `require` that reads it.
    jest.doMock('../expoGo', () => ({ runsInExpoGo: () => expoGo }));
    client = require('./createPush').createPush(instanceId);
  });
  return client as PushClient;
}

describe('phone push', () => {
  it.each([
    ['an installed app with an instance id', true, 'beams-instance', false],
    ['Expo Go, whose token would not be this app', false, 'beams-instance', true],
    ['no instance id', false, '', false],
  ])('in %s is available: %s', (_case, available, instanceId, expoGo) => {
    expect(pushIn(expoGo, instanceId).available).toBe(available);
  });
});
