import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';

export type ResultsMode = 'list' | 'map';

type Props = {
  mode: ResultsMode;
  /** Undefined where no map can be drawn: the switch is left out. */
  onMode?: (mode: ResultsMode) => void;
  /** Whether these filters are among the saved searches. */
  saved: boolean;
  onSave: () => void;
};

function ModeButton({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      onPress={onPress}
      style={[styles.mode, on ? styles.modeOn : null]}
    >
      <Text style={[styles.modeText, on ? styles.modeTextOn : null]}>{label}</Text>
    </Pressable>
  );
}

/** Under the results' count: the List / Map switch and "Save this search". */
export function ResultsTools({ mode, onMode, saved, onSave }: Props) {
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      {onMode ? (
        <View style={styles.switch}>
          <ModeButton label={t('list_view')} on={mode === 'list'} onPress={() => onMode('list')} />
          <ModeButton label={t('map_view')} on={mode === 'map'} onPress={() => onMode('map')} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saved ? t('saved_already') : t('save_search')}
        onPress={onSave}
        hitSlop={6}
        style={styles.save}
      >
        <MaterialIcons name={saved ? 'bookmark' : 'bookmark-border'} size={20} color={colors.primary} />
        <Text style={styles.saveText}>{saved ? t('saved_already') : t('save_search')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: colors.primary, borderRadius: 16, overflow: 'hidden' },
  mode: { paddingHorizontal: 14, paddingVertical: 5, minHeight: 32, justifyContent: 'center' },
  modeOn: { backgroundColor: colors.primary },
  modeText: { fontFamily: fonts.slabo, fontSize: 14, color: colors.primary },
  modeTextOn: { color: colors.onPrimary },
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32, marginLeft: 'auto' },
  saveText: { fontFamily: fonts.slabo, fontSize: 14, color: colors.primary },
});
