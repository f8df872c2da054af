import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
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

/** The page's title as the browser's tab shows it and a screen reader announces it ("<title> · Oskaveld"). */
export function usePageTitle(title: string | undefined) {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ title: title || undefined }), [navigation, title]);
}

/**
 * A main page: the gold app bar (with the side menu) over the page's body,
 * the banner and the main part of the page for screen readers.
 */
export function Page({ title, showLogo, children }: Props) {
  usePageTitle(showLogo ? undefined : title);
  return (
    <View style={styles.page}>
      <GoldenAppBar title={title} showLogo={showLogo} />
      <View style={styles.body} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
