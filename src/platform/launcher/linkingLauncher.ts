import { Linking } from 'react-native';
import type { Launcher } from './types';

/**
 * The platform launcher. It asks to open directly rather than calling
 * `canOpenURL` first: on Android 11+ that answers false for tel: and mailto:
 * unless the manifest declares matching queries, while opening still works.
 */
export function createLinkingLauncher(): Launcher {
  return {
    open: async (address) => {
      try {
        await Linking.openURL(address);
        return true;
      } catch {
        return false;
      }
    },
  };
}
