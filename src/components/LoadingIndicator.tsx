/*
 * Draws a padded strip with a centred spinner, or no element at all, so while hidden it takes up
 * no height at the list's end.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../lib/theme';

/** The list-end spinner: shown only while `visible`. */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
