// The navigation elements for the stack's and the tabs' views on the web. What the start draws comes as it is;
// the header (a search box, a back button and a colour library) and the pieces of the library's own tab bar
// load when a navigator first draws one. No page here shows a header, and the app draws its own tab bar.
// Metro keeps one resolution per folder, so this stands for the elements in every file of those folders.
import { lazy } from 'react';

export { getDefaultSidebarWidth } from '../node_modules/@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { getLabel } from '../node_modules/@react-navigation/elements/lib/module/Label/getLabel.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

export const Header = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);
export const HeaderBackButton = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);
export const HeaderTitle = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js').then((m) => ({
    default: m.HeaderTitle,
  })),
);
export const Badge = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Badge.js').then((m) => ({ default: m.Badge })),
);
export const Label = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Label/Label.js').then((m) => ({ default: m.Label })),
);
export const MissingIcon = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/MissingIcon.js').then((m) => ({
    default: m.MissingIcon,
  })),
);
export const PlatformPressable = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/PlatformPressable.js').then((m) => ({
    default: m.PlatformPressable,
  })),
);
