// Stands in for Reanimated's ready-made entering, exiting and layout animations (Fade, Slide, Zoom... and the
// layout transitions, about 160 KiB): nothing in the app draws one. test/metroShims.test.ts fails when a module
// in the bundle imports one of their names from react-native-reanimated.
export {};
