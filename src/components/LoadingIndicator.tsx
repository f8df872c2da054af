/*
 * Draws a padded strip with a centred spinner, or nothing, as its caller's flag says.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../lib/theme';
import { Spinner } from './Spinner';

/** The list-end spinner: shown only while `visible`. */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  // Null, not an empty box, so no padding or background remains.
  if (!visible) return null;
  return (
    <View style={styles.box} testID="loading-indicator">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
