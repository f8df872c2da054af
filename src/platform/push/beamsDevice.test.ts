/** @jest-environment node */
import { TestServer } from '../../api/testServer';
import { createFakePrefs } from '../prefs/fakePrefs';
import { createBeamsDevicePush, type DeviceToken } from './beamsDevice';

const server = new TestServer();
const INSTANCE = 'inst-1';
const devices = `/device_api/v1/instances/${INSTANCE}/devices`;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // The counter starts again for each test, so a test's first FCM registration gets `dev-1` and
  // its second `dev-2`.
  let n = 0;
  server.on(`POST ${devices}/fcm`, () => ({ body: { id: `dev-${++n}` } }));
  server.on(`POST ${devices}/apns`, () => ({ body: { id: 'ios-1' } }));
  for (const id of ['dev-1', 'dev-2', 'ios-1']) {
    server.on(`PUT ${devices}/${id === 'ios-1' ? 'apns' : 'fcm'}/${id}/interests`, { body: {} });
  }
});

/**
 * The token sits in a mutable holder that `getDeviceToken` reads at each call, so a test can swap
 * it between two calls. Fresh preferences mean that no device is stored yet.
 */
function make(token: DeviceToken = { platform: 'fcm', token: 'fcm-a' }) {
  const current = { token };
  const prefs = createFakePrefs();
  const push = createBeamsDevicePush({
    instanceId: INSTANCE,
    endpoint: server.baseUrl,
    prefs,
    getDeviceToken: async () => current.token,
    listenForeground: () => () => undefined,
  });
  return { push, current, prefs };
}

/**
 * Cuts the shared path prefix, leaving lines such as `PUT /fcm/dev-1/interests {"interests":[]}`.
 */
const seen = () => server.requests.map((r) => `${r.method} ${r.path.replace(devices, '')} ${r.text}`);

test('the first interest registers the device once; later ones reuse it and replace the list', async () => {
  const { push } = make();
  await push.setInterests(['App.Models.User.42']);
  await push.setInterests(['App.Models.User.50']);
  // Three requests, not four: the second call finds a stored device with the same platform and
  // token, so it skips the POST.
  expect(seen()).toEqual([
    'POST /fcm {"token":"fcm-a","metadata":{"sdkVersion":"1.0.0"}}',
    'PUT /fcm/dev-1/interests {"interests":["App.Models.User.42"]}',
    'PUT /fcm/dev-1/interests {"interests":["App.Models.User.50"]}',
  ]);
});

test('a new device token registers again', async () => {
  const { push, current } = make();
  await push.setInterests(['App.Models.User.42']);
  current.token = { platform: 'fcm', token: 'fcm-b' };
  await push.setInterests(['App.Models.User.42']);
  // Entries 0 and 1 are the first call's POST and PUT. The changed token no longer matches the
  // stored one, so entry 2 registers again and entry 3 must use the new id.
  expect(seen()[2]).toBe('POST /fcm {"token":"fcm-b","metadata":{"sdkVersion":"1.0.0"}}');
  expect(seen()[3]).toBe('PUT /fcm/dev-2/interests {"interests":["App.Models.User.42"]}');
});

test('an iPhone registers with its bundle id', async () => {
  const { push } = make({ platform: 'apns', token: 'apns-a', bundleIdentifier: 'com.oskaveld.app' });
  await push.setInterests(['App.Models.User.42']);
  expect(JSON.parse(server.requests[0].text)).toEqual({
    token: 'apns-a',
    bundleIdentifier: 'com.oskaveld.app',
    metadata: { sdkVersion: '1.0.0' },
  });
});

test('clearing sends an empty list for a registered device, and nothing for one never registered', async () => {
  const fresh = make();
  await fresh.push.clearInterests();
  // Clearing reads only the stored device; with none there, it returns before any request and
  // without asking for a token.
  expect(server.requests).toEqual([]);
  await fresh.push.setInterests(['App.Models.User.42']);
  await fresh.push.clearInterests();
  expect(seen().at(-1)).toBe('PUT /fcm/dev-1/interests {"interests":[]}');
});

test('a refused registration fails the call and keeps no device', async () => {
  // The 400 makes the POST reject before the device is written to the preferences, so the key must
  // still read as null.
  server.on(`POST ${devices}/fcm`, { status: 400, body: { error: 'bad token' } });
  const { push, prefs } = make();
  await expect(push.setInterests(['App.Models.User.42'])).rejects.toThrow();
  expect(await prefs.getString('beamsDevice')).toBeNull();
});
