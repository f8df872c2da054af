/*
 * Loads the property types and draws them as a horizontal strip, where each pill opens the search
 * results for its type. The load goes through takeEarly under the key that startHomeLoads uses for
 * the same request at start-up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { takeEarly } from '../../api/earlyLoads';
import { usePushPage } from '../../cards/usePushPage';
import { useLoad } from '../../components/paging/useLoad';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { SectionBox, SectionHeader } from './SectionBox';

/** The property types as gold pills; a tap lists that type's listings. */
export function Types({ refreshKey }: { refreshKey: number }) {
  const { t } = useLanguage();
  const push = usePushPage();
  const api = useMemo(() => new AllController(), []);
  // The key 'types' must stay equal to the one passed to startEarly, or the request sent at
  // start-up cannot be matched with this load.
  const types = useLoad(() => takeEarly('types', () => api.getAllTypes()), [refreshKey]);
  // List keys join the id and the index, so they stay unique when ids are missing or repeated: two
  // items without an id at 0 and 1 get "x:0" and "x:1". The search takes its type as text, so id 7
  // is sent as "7" and a missing id as "0".
  return (
    <View>
      <SectionHeader title={t('pptt')} />
      <SectionBox state={types} height={45}>
        {(data) => (
          <FlatList
            horizontal
            data={data}
            keyExtractor={(item, i) => `${item.id ?? 'x'}:${i}`}
            // What fits the width first; the rest follow after the first frame.
            initialNumToRender={5}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.content}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => push('SearchResult', { title: item.name ?? '', type: String(item.id ?? 0) })}
              >
                <LinearGradient colors={['#FACC15', '#FFEF99']} style={styles.pill}>
                  <Text style={styles.label} numberOfLines={1}>
                    {item.name ?? ''}
                  </Text>
                </LinearGradient>
              </Pressable>
            )}
          />
        )}
      </SectionBox>
    </View>
  );
}

/**
 * The radius of 19 is half the pill's height of 38, which makes the ends round. The strip's 45
 * equals the height given to SectionBox, so the list replaces the spinner without a jump.
 */
const styles = StyleSheet.create({
  strip: { height: 45 },
  content: { paddingHorizontal: 8, gap: 8, alignItems: 'center' },
  pill: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#FACC15',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  label: { color: colors.darkBrown, fontWeight: 'bold', maxWidth: 220 },
});
