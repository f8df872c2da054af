// Each test ends by letting the work it started and did not await (replies, timers, pages loading with
// their first visit) land inside act(), then unmounts there: a late update finds nothing to warn about.
// Declared before the testing library is loaded, so it runs before the library's own clean-up.
afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native');
  let mounted = false;
  try {
    mounted = Boolean(screen.UNSAFE_root);
  } catch {
    // Nothing rendered in this test.
  }
  if (!mounted) return;
  await act(async () => {
    // Under fake timers nothing would ever fire.
    if (!('clock' in setTimeout)) await new Promise((resolve) => setTimeout(resolve, 30));
    // Unmounted here, what is still on its way finds no component to update.
    screen.unmount();
  });
});

// A snack bar's 7-second timer would keep a finished suite's worker alive.
afterEach(() => {
  const { act } = require('@testing-library/react-native');
  act(() => require('../src/lib/messages').clearSnacks());
});

// English loads with its first use in the app; every suite may draw it at once.
beforeAll(() => require('../src/lang/TranslationService').loadTable('en_US'));

// Loaded after the hooks above, so its own clean-up runs after them.
require('@testing-library/react-native');

// Native modules that cannot run under jest, replaced at their official mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// --- Image sizes (shared display pieces) ---
// jest-expo stands in for the image loader callback-style, while React Native
// asks it for a promise: answer promise-style, in each platform's shape.
{
  const { NativeModules, Platform } = require('react-native');
  const size = async () => (Platform.OS === 'ios' ? [320, 240] : { width: 320, height: 240 });
  const loader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(size),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  Object.defineProperty(NativeModules, 'ImageLoader', { configurable: true, enumerable: true, get: () => loader });
}

// --- Keyboard controller (chat view) ---
// Native only; the gesture pages' chunk brings it along with the property form, so every suite
// that draws either takes the library's own mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// --- Maps and video players (listing page) ---
// react-native-maps and the YouTube web view have no jest build: plain views stand in.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, { testID: 'native-map', ...props });
  const Marker = (props: object) => require('react').createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => require('react').createElement(View, { testID: 'youtube-player', ...props }),
  };
});
// Jest runs without dynamic import(): the seams' lazy loaders load at once.
jest.mock('../src/platform/maps', () => ({
  ...jest.requireActual('../src/platform/maps'),
  loadListingMap: async () => ({ default: require('../src/platform/maps/MapViews').ListingMap }),
  loadPickerMap: async () => ({ default: require('../src/platform/maps/MapViews').PickerMap }),
  loadResultsMap: async () => ({ default: require('../src/platform/maps/MapViews').ResultsMap }),
}));
jest.mock('../src/platform/youtube', () => ({
  ...jest.requireActual('../src/platform/youtube'),
  loadYoutubePlayer: async () => require('../src/platform/youtube/YoutubePlayer'),
}));

// --- Links into the app ---
// expo-linking reads the URL scheme from the native manifest, which jest has not: the app's own scheme stands in.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `oskaveld://${path.replace(/^\/+/, '')}`,
}));

// --- Fonts ---
// Icons draw at once: there is no font file to wait for under jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// --- Rich-text editor (listing editor) ---
// The phones' editor is a web view, which has no jest build: a text box stands in at the seam.
jest.mock('../src/platform/richText/RichTextEditor', () => ({
  RichTextEditor: require('../src/platform/richText/FakeRichTextEditor').FakeRichTextEditor,
}));

// --- Waiting in component tests ---
// Screens load lazily and CI machines are busy: findBy/waitFor wait up to 5 s rather than 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// --- Expected output ---
// The API's developer log prints each reply's status alone on a line, and the tab keys Home and
// Account are also their root pages' names (pages open through openPage, never by a bare name):
// neither is news, so neither fills the run's output and hides a warning that is.
{
  const log = console.log;
  console.log = (...args: unknown[]) => {
    if (args.length === 1 && /^(\d{3}|undefined)$/.test(String(args[0]))) return;
    log(...args);
  };
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested inside one another')) return;
    // Reanimated's jest build draws a plain scroll view that never hands the photo strip its animated ref.
    if (String(args[0]).startsWith('[Reanimated] animatedRef is not initialized in useScrollOffset')) return;
    warn(...args);
  };
  // Under jest the worklets plugin leaves gesture-handler's own callbacks of the swipe row and the photo strip
  // as plain functions beside the workletized ones (on phones all of them are worklets).
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).startsWith('[react-native-gesture-handler] Some of the callbacks in the gesture are worklets'))
      return;
    error(...args);
  };
}

// --- Early replies ---
// A reply sent early by one test's start-up must not answer the next test's screen.
afterEach(() => require('../src/api/earlyLoads').clearEarlyLoads());

// --- Requests nobody answers ---
// A test owns every reply that decides it: the API points at an address no server holds until a test
// points it at its own (serveTestApi), and a request sent there fails the test that sent it, instead of
// racing a refused connection (or a developer's running backend) against the test's checks.
{
  const axios = require('axios').default;
  const { setApiBaseUrlForTests } = require('../src/api/base');
  const UNOWNED = 'http://unowned.invalid';
  const stray: string[] = [];
  const real = axios.getAdapter(axios.defaults.adapter);
  axios.defaults.adapter = (config: { url?: string; method?: string }) => {
    if (config.url?.startsWith(UNOWNED)) {
      stray.push(`${String(config.method).toUpperCase()} ${config.url.slice(UNOWNED.length)}`);
      return Promise.reject(new Error(`no test server answers ${config.url}`));
    }
    return real(config);
  };
  // jest-expo's global fetch is a stub of Expo's native module: the reads that go over fetch (`getText`)
  // reach the local test servers through node-fetch, a real HTTP client, watched the same way.
  const nodeFetch = require('node-fetch');
  require('../src/platform/net').setFetchForTests((address: string, init: { method?: string }) => {
    if (address.startsWith(UNOWNED)) {
      stray.push(`${(init.method ?? 'GET').toUpperCase()} ${address.slice(UNOWNED.length)}`);
      return Promise.reject(new Error(`no test server answers ${address}`));
    }
    return nodeFetch(address, init);
  });
  beforeAll(() => setApiBaseUrlForTests(`${UNOWNED}/api`));
  afterEach(() => {
    const sent = stray.splice(0);
    if (sent.length > 0) throw new Error(`requests sent to no server the test owns: ${sent.join(', ')}`);
  });
}
