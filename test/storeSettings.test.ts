/** @jest-environment node */
import { checkProductionSettings, productionProblems } from '../store/settings';

/**
 * A set with no problems. The cases below spread one change over it, so whatever is reported comes
 * from that change.
 */
const ready = {
  EXPO_PUBLIC_SITE_BASE_URL: 'https://oskaveld.com',
  EXPO_PUBLIC_CDN_BASE_URL: 'https://cdn.oskaveld.com',
  EXPO_PUBLIC_PUSHER_APP_KEY: 'live-key',
  EXPO_PUBLIC_SALES_PHONE_NUMBERS: '09 450 000 001, 09 450 000 002',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID: 'maps-key',
};

describe('production settings', () => {
  it('lets a complete set through', () => {
    expect(productionProblems(ready)).toEqual([]);
    // The host is optional, and is given as a bare name without a scheme, unlike the site and CDN
    // addresses.
    expect(productionProblems({ ...ready, EXPO_PUBLIC_PUSHER_HOST: 'ws.oskaveld.com' })).toEqual([]);
  });

  // Each row holds the setting the problem must name, the change, and part of the reason. An
  // undefined value still replaces the one in the complete set when spread over it, and a lone
  // space counts as not set. In the last two rows the changed setting is not the one blamed: a
  // Beams id makes GOOGLE_SERVICES_FILE required, while the complete set passes without either.
  it.each([
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: undefined }, 'is not set'],
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: ' ' }, 'is not set'],
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: 'http://oskaveld.com' }, 'not an https address'],
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: 'https://127.0.0.1:8000' }, 'development machine'],
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: 'https://192.168.1.20' }, 'development machine'],
    ['EXPO_PUBLIC_SITE_BASE_URL', { EXPO_PUBLIC_SITE_BASE_URL: 'oskaveld.com' }, 'is not an address'],
    ['EXPO_PUBLIC_CDN_BASE_URL', { EXPO_PUBLIC_CDN_BASE_URL: undefined }, 'is not set'],
    ['EXPO_PUBLIC_CDN_BASE_URL', { EXPO_PUBLIC_CDN_BASE_URL: 'https://localhost/cdn' }, 'development machine'],
    ['EXPO_PUBLIC_PUSHER_APP_KEY', { EXPO_PUBLIC_PUSHER_APP_KEY: 'oskaveld-dev-key' }, "demo backend's key"],
    ['EXPO_PUBLIC_PUSHER_HOST', { EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1' }, 'development machine'],
    ['EXPO_PUBLIC_TRANSLATE_BASE_URL', { EXPO_PUBLIC_TRANSLATE_BASE_URL: 'http://translate.mm' }, 'not an https'],
    ['EXPO_PUBLIC_TRANSLATE_BASE_URL', { EXPO_PUBLIC_TRANSLATE_BASE_URL: 'https://10.0.0.2' }, 'development machine'],
    ['EXPO_PUBLIC_SALES_PHONE_NUMBERS', { EXPO_PUBLIC_SALES_PHONE_NUMBERS: '09 777 000 222' }, 'demo numbers'],
    ['EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID: '' }, 'is not set'],
    ['GOOGLE_SERVICES_FILE', { EXPO_PUBLIC_BEAMS_INSTANCE_ID: 'beams-id' }, 'is not set'],
    [
      'GOOGLE_SERVICES_FILE',
      { EXPO_PUBLIC_BEAMS_INSTANCE_ID: 'beams-id', GOOGLE_SERVICES_FILE: 'missing.json' },
      'is not a file',
    ],
  ])('names %s when it is %j', (name, change, reason) => {
    // The second argument answers whether a file exists, so no real file is needed: here each path
    // but missing.json does.
    const problems = productionProblems({ ...ready, ...change }, (file: string) => file !== 'missing.json');
    // One bad value must give one problem, not a second complaint about the same setting.
    expect(problems).toHaveLength(1);
    // The problem must begin with the setting's full name; \b refuses a longer name that merely
    // starts the same. The reason is read as a pattern, so special characters in a new row need
    // escaping.
    expect(problems[0]).toMatch(new RegExp(`^${name}\\b.*${reason}`));
  });

  it('stops only a production build, with every problem in one message', () => {
    // Nothing is set here either, but without a production variant missing settings are let
    // through, so development and preview builds can run.
    expect(() => checkProductionSettings({})).not.toThrow();
    expect(() => checkProductionSettings({ APP_VARIANT: 'preview' })).not.toThrow();
    // Either variable alone marks a production build. Neither object holds any other setting, so
    // all five required ones are missing, and the pattern expects them in this order; [\s\S]* lets
    // the message run over several lines.
    for (const variant of [{ APP_VARIANT: 'production' }, { EAS_BUILD_PROFILE: 'production' }]) {
      expect(() => checkProductionSettings(variant)).toThrow(
        /EXPO_PUBLIC_SITE_BASE_URL[\s\S]*EXPO_PUBLIC_CDN_BASE_URL[\s\S]*EXPO_PUBLIC_PUSHER_APP_KEY[\s\S]*EXPO_PUBLIC_SALES_PHONE_NUMBERS[\s\S]*EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID/,
      );
    }
  });
});
