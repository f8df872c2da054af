// The root view's own module: the package's index also loads Reanimated, which the inbox does not use.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';

  const GestureHandlerRootView: ComponentType<ViewProps>;
  export default GestureHandlerRootView;
}
