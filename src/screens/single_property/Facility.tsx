/*
 * Draws a listing's facilities as a strip of check-marked chips that scrolls sideways. They are
 * picked out of the listing's categories, and the whole block, heading included, disappears when
 * none qualify.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { theme } from '../../lib/theme';

/** The listing's facilities (categories under a parent) as chips; nothing when there are none. */
export function Facility({ property }: { property: Property }) {
  // Missing categories count as an empty list. Only null and undefined mean "no parent", so a
  // category with parentId 0 is kept, which a plain truth test would drop.
  const facilities = (property.categories ?? []).filter((c) => c.parentId !== undefined && c.parentId !== null);
  if (facilities.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>Facilites</Text>
      <FlatList
        horizontal
        data={facilities}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.chip}>
            <View style={styles.check}>
              <Icon name="check" size={12} color="#FFFFFF" />
            </View>
            <Text style={[theme.text.bodyMedium, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The strip has a fixed height: a 36 high chip centred in 48 leaves 6 above and below. Names wider
 * than 220 are cut to one line.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  strip: { height: 48 },
  content: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 18,
    paddingHorizontal: 10,
    height: 36,
  },
  name: { maxWidth: 220 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#16A34A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
