// Animated.SectionList on the web: the section list loads only when one is drawn. Animated's index names it,
// and Animated is on the first screen, where no section list is (about 3 KiB gzip of start-up scripts).
import { lazy } from 'react';

export default lazy(
  () => import('../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);
