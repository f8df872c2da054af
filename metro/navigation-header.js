// The stack's and the tabs' views on the web: the navigation elements they draw, with the header loaded only
// when a page shows one. Every page here hides it, and the header brings a search box, a back button and a
// colour library into the start-up scripts.
import { lazy } from 'react';

export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';

export const Header = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);
export const HeaderBackButton = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);
