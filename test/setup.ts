// Native modules that cannot run under jest, replaced at their official mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// --- Image sizes (shared display pieces) ---
// jest-expo stands in for the image loader callback-style, while React Native
// 0.85 asks it for a promise: answer promise-style, in each platform's shape.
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
  loadListingMap: async () => require('../src/platform/maps/ListingMap'),
  loadPickerMap: async () => require('../src/platform/maps/PickerMap'),
}));
jest.mock('../src/platform/youtube', () => ({
  ...jest.requireActual('../src/platform/youtube'),
  loadYoutubePlayer: async () => require('../src/platform/youtube/YoutubePlayer'),
}));

// --- Rich-text editor (listing editor) ---
// The phones' editor is a web view, which has no jest build: a text box stands in at the seam.
jest.mock('../src/platform/richText/RichTextEditor', () => ({
  RichTextEditor: require('../src/platform/richText/FakeRichTextEditor').FakeRichTextEditor,
}));

// --- Waiting in component tests ---
// Screens load lazily and CI machines are busy: findBy/waitFor wait up to 5 s rather than 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
