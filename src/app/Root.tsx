import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { DrawerHost } from '../components/drawer/DrawerHost';
import { FeedbackHost } from '../components/drawer/feedback/FeedbackHost';
import { ScreenshotArea } from '../components/drawer/feedback/ScreenshotArea';
import { BottomSheetHost } from '../components/form/BottomSheetHost';
import { UiHosts } from '../components/hosts/UiHosts';
import { FontProbe } from '../lang/FontProbe';
import { LanguageProvider } from '../lang/i18n';
import { registerServiceWorker } from '../platform/offline';
import { AuthProvider } from '../session/Auth';
import { App } from './App';
import { afterFirstFrame, startUp } from './startUp';

// On the web, hidden tabs otherwise stay laid out (and animating) behind the visible one.
if (Platform.OS === 'web') enableScreens(true);

/**
 * The root of the tree, drawn as soon as the stored language is known (a
 * local read); everything else the app starts with comes after this frame.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startUp().then(() => live && setReady(true));
    // The offline shell of the web build: registered once the page has loaded, never in development.
    if (!__DEV__) void registerServiceWorker();
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) afterFirstFrame();
  }, [ready]);
  if (!ready) return null;
  return (
    // No gesture-handler root yet: nothing uses it, and it pulls reanimated into the start-up bundle.
    <View style={styles.fill}>
      <SafeAreaProvider>
        <AuthProvider>
          <LanguageProvider>
            <ScreenshotArea>
              <App />
            </ScreenshotArea>
            <DrawerHost />
            <BottomSheetHost />
            <FeedbackHost />
            <UiHosts />
            <FontProbe />
          </LanguageProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
