/*
 * Draws the row of controls for the search results: two linked buttons that choose between list
 * and map, and a slot on the right for whatever the caller passes in. It keeps no state of its
 * own. A press reports the wanted mode through the callback, and the highlight moves only when the
 * caller passes the new mode back in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';

export type ResultsMode = 'list' | 'map';

type Props = {
  mode: ResultsMode;
  /** Undefined where no map can be drawn: the switch is left out. */
  onMode?: (mode: ResultsMode) => void;
  /** "Save this search", loaded with its own page. */
  children?: ReactNode;
};

/**
 * One half of the switch. The chosen state goes out both as the selected accessibility state and
 * as aria-pressed, besides the filled colours.
 */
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
export function ResultsTools({ mode, onMode, children }: Props) {
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      {onMode ? (
        <View style={styles.switch}>
          <ModeButton label={t('list_view')} on={mode === 'list'} onPress={() => onMode('list')} />
          <ModeButton label={t('map_view')} on={mode === 'map'} onPress={() => onMode('map')} />
        </View>
      ) : null}
      <View style={styles.save}>{children}</View>
    </View>
  );
}

/**
 * The switch hides its overflow so that the filled half is clipped to the rounded border. The auto
 * left margin keeps the slot at the right edge even when the switch is left out and space-between
 * has a single child to place.
 */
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
  save: { marginLeft: 'auto' },
});
