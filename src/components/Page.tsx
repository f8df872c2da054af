import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../lib/theme';
import { GoldenAppBar } from './appbar/GoldenAppBar';

type Props = {
  /** Title in the app bar; ignored when `showLogo` is set. */
  title?: string;
  /** Show the logo and name instead of a title. */
  showLogo?: boolean;
  children?: ReactNode;
};

/** A main page: the gold app bar (with the side menu) over the page's body. */
export function Page({ title, showLogo, children }: Props) {
  return (
    <View style={styles.page}>
      <GoldenAppBar title={title} showLogo={showLogo} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
