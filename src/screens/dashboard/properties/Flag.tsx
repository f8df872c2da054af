/*
 * Picks one of two fixed drawings by country code, built from equal stripes with a star or a
 * corner block laid on top. Both are hidden from screen readers, so the label beside the flag has
 * to carry the meaning.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';

/** A small flag drawn in views (the app ships no flag pictures): Myanmar's or the United States'. */
export function Flag({ country }: { country: 'mm' | 'us' }) {
  if (country === 'mm') {
    return (
      <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={[styles.stripe, { backgroundColor: '#FECB00' }]} />
        <View style={[styles.stripe, { backgroundColor: '#34B233' }]} />
        <View style={[styles.stripe, { backgroundColor: '#EA2839' }]} />
        <Icon name="star" size={13} color="#FFFFFF" style={styles.star} />
      </View>
    );
  }
  // Even indexes are red and odd ones white: 0, 2 and 4 against 1 and 3. The corner block comes
  // last so that it covers the stripes.
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.stripe, { backgroundColor: i % 2 === 0 ? '#B22234' : '#FFFFFF' }]} />
      ))}
      <View style={styles.canton} />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 15, overflow: 'hidden', borderRadius: 2, borderWidth: 0.5, borderColor: '#00000033' },
  stripe: { flex: 1 },
  star: { position: 'absolute', left: 5, top: 1 },
  canton: { position: 'absolute', left: 0, top: 0, width: 11, height: 8, backgroundColor: '#3C3B6E' },
});
