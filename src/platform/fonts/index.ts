import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Slabo13px_400Regular } from '@expo-google-fonts/slabo-13px';
import * as Font from 'expo-font';

/** Phones: the app's two typefaces from the packages, registered in one call; a failure keeps the system face. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync({ Merriweather_700Bold, Slabo13px_400Regular }).catch(() => undefined);
}
