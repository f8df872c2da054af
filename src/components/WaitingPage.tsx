import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../lib/theme';
import { Page } from './Page';

/** A page with only its app bar and a spinner in the middle, while what it shows is not there yet. */
export function WaitingPage() {
  return (
    <Page>
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
