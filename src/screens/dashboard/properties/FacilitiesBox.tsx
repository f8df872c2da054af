/*
 * Lists facilities as check boxes and reports each change as an id with its new state. The
 * selection belongs to the caller, so a box changes once `selected` comes back updated.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { LabeledCheckbox } from '../../../components/form/LabeledCheckbox';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { theme } from '../../../lib/theme';
import type { Facility } from './useListingCatalogue';

type Props = {
  facilities: readonly Facility[];
  selected: readonly string[];
  onToggle: (id: string, on: boolean) => void;
};

/** The chosen type's facilities as check boxes in a scrolling box; nothing while the type has none. */
export function FacilitiesBox({ facilities, selected, onToggle }: Props) {
  const { t } = useLanguage();
  // This return has to stay below the language hook: the list can go from empty to filled between
  // renders, and hooks must run in the same order each time.
  if (facilities.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{t('ch_faci')}</Text>
      <ScrollView style={styles.box} nestedScrollEnabled contentContainerStyle={styles.content}>
        {facilities.map((f) => (
          <LabeledCheckbox
            key={f.id}
            label={f.name}
            value={selected.includes(f.id)}
            onChanged={(on) => onToggle(f.id, on)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height makes a long list scroll inside the box; `nestedScrollEnabled` lets that work
 * within a scrolling page on Android.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  box: { height: 300, borderWidth: 1, borderColor: '#00000061', borderRadius: 4 },
  content: { paddingHorizontal: 10 },
});
