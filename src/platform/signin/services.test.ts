/*
 * Checks which reason each sign-in service gives for being unavailable on a phone, with and
 * without client ids and inside Expo Go or not. Every case builds a fresh set of services through
 * `servicesWith`, because the environment and the Expo Go answer must be in place before the
 * modules load.
 */
import type { ServiceName, SignInServices } from './types';

const configured = {
  EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: 'google-ios',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
  EXPO_PUBLIC_TWITTER_CLIENT_ID: 'x-client',
  EXPO_PUBLIC_LINKEDIN_CLIENT_ID: 'li-client',
};

/** The services as a phone build makes them, with these settings, inside Expo Go or not. */
function servicesWith(settings: Record<string, string>, expoGo: boolean): SignInServices {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let made: SignInServices | undefined;
    // A fresh module registry makes `services` and its imports run again, so nothing computed at
    // load carries over from an earlier case.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `expoGo`.
      jest.doMock('../expoGo', () => ({ runsInExpoGo: () => expoGo }));
      made = require('./services').createSignInServices();
    });
    return made as SignInServices;
  } finally {
    process.env = saved;
  }
}

const redirecting: ServiceName[] = ['google', 'facebook', 'twitter', 'linkedin'];

describe('sign-in services on a phone', () => {
  it.each([
    ['configured, in the installed app', configured, false, null],
    ['configured, in Expo Go', configured, true, 'needsAppBuild'],
    ['not configured, in Expo Go', {}, true, 'unconfigured'],
  ])('%s: the services that answer at the app address say %s', (_case, settings, expoGo, why) => {
    const services = servicesWith(settings, expoGo);
    // Pairing the name with the answer makes a failure show which service differed.
    for (const name of redirecting) expect([name, services[name].unavailable()]).toEqual([name, why]);
  });

  it('Expo Go leaves Sign in with Apple alone: it signs in natively', () => {
    expect(servicesWith(configured, true).apple.unavailable()).toBeNull();
  });
});
