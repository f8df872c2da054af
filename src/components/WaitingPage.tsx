import { StyleSheet, View } from 'react-native';
import { Page } from './Page';
import { Spinner } from './Spinner';

/** A page with only its app bar and a spinner in the middle, while what it shows is not there yet. */
export function WaitingPage() {
  return (
    <Page>
      <View style={styles.centre}>
        <Spinner />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
