import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { DrawerHost } from '../components/drawer/DrawerHost';
import { FeedbackHost } from '../components/drawer/feedback/FeedbackHost';
import { ScreenshotArea } from '../components/drawer/feedback/ScreenshotArea';
import { BottomSheetHost } from '../components/form/BottomSheetHost';
import { UiHosts } from '../components/hosts/UiHosts';
import { FontProbe } from '../lang/FontProbe';
import { LanguageProvider } from '../lang/i18n';
import { registerServiceWorker } from '../platform/offline';
import { removePageShell } from '../platform/pageShell';
import { startHomeLoads } from '../screens/home/startHomeLoads';
import { AuthProvider } from '../session/Auth';
import { App } from './App';
import { afterFirstFrame, startUp } from './startUp';

// On the web, hidden tabs otherwise stay laid out (and animating) behind the visible one.
if (Platform.OS === 'web') enableScreens(true);

/**
 * The safe-area provider draws nothing until it knows the insets. Phones know
 * them at start; the web measures them a frame later, so it starts from none
 * (a browser tab has none) and takes the measured ones when they come.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** The app opens on Home unless the browser was given another page's address. */
function opensOnHome(): boolean {
  return Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname.replace(/\/+$/, '') === '';
}

/**
 * The root of the tree, drawn as soon as the stored language is known (a
 * local read); everything else the app starts with comes after this frame.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    let live = true;
    startUp().then(() => {
      // Home's replies travel while the tree is first drawn.
      if (opensOnHome()) startHomeLoads();
      if (live) setReady(true);
    });
    // The offline shell of the web build: registered once the page has loaded, never in development.
    if (!__DEV__) void registerServiceWorker();
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) afterFirstFrame();
  }, [ready]);
  // Before the browser paints the app's first frame: the page's own first screen gives way in the same frame.
  useLayoutEffect(() => {
    if (ready) removePageShell();
  }, [ready]);
  if (!ready) return null;
  return (
    // No gesture-handler root yet: nothing uses it, and it pulls reanimated into the start-up bundle.
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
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
