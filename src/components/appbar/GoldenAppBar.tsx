import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, goldGradient, theme } from '../../lib/theme';
import { ChatIcon } from './ChatIcon';
import { EndDrawerBackButton } from './EndDrawerBackButton';
import { LogoAndName } from './LogoAndName';
import { MarqueeTitle } from './MarqueeTitle';
import { MenuButton } from './MenuButton';

/** Height of a plain app bar, without the status bar. */
export const APP_BAR_HEIGHT = 56;

type Props = {
  /** Shown when `showLogo` is not set; scrolls when too wide. */
  title?: string;
  /** The logo and name instead of a title. */
  showLogo?: boolean;
};

/** The gold bar on top of every main page: back, title or logo, chat, menu, and the gold rule below. */
export function GoldenAppBar({ title, showLogo = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="app-bar" role="banner">
      <LinearGradient
        colors={goldGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { paddingTop: insets.top, minHeight: APP_BAR_HEIGHT + insets.top }]}
      >
        <EndDrawerBackButton />
        <View style={styles.title}>
          {showLogo ? (
            <LogoAndName alignment="center" />
          ) : (
            <MarqueeTitle text={title ?? ''} style={theme.text.appBarTitle} />
          )}
        </View>
        <ChatIcon />
        <MenuButton />
      </LinearGradient>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, minWidth: 0 },
  rule: { height: 4, backgroundColor: colors.goldRule },
});
