/*
 * Loads a list of choices and draws it as a horizontal strip that behaves like a radio group.
 * Until the list arrives a spinner stands in the strip's place, and a failure puts the error text
 * there. The selection lives in this component; the parent gives no starting value and only hears
 * of presses, as id text.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useLoad } from '../../components/paging/useLoad';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';

export type Choice = { id?: number | string; name?: string };

type Props = {
  heading: string;
  /** The server's list; "All" (id 0) is put in front of it. */
  request: () => Promise<readonly Choice[]>;
  onChanged: (id: string) => void;
};

/** A heading over a strip of outlined buttons, one selected, "All" first. */
export function ChoiceButtons({ heading, request, onChanged }: Props) {
  const { t } = useLanguage();
  // A position in the strip, not an id; 0 is the "All" button, so that one is on at first without
  // onChanged being called.
  const [selected, setSelected] = useState(0);
  const list = useLoad(request);
  let body: ReactNode;
  if (list.status === 'loading') body = <Spinner />;
  else if (list.status === 'failed') body = <Text style={theme.text.bodyMedium}>{list.error}</Text>;
  else {
    // "All" moves the server's entries up by one. With a single entry of id 7, pressing it selects
    // index 1 and reports "7".
    const entries: Choice[] = [{ id: 0, name: t('all') }, ...list.data];
    body = (
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(item, i) => `${item.id ?? 'x'}:${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => {
          const on = index === selected;
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={item.name ?? ''}
              onPress={() => {
                setSelected(index);
                // An entry without an id reports "0", the same as "All". Pressing the button that
                // is already on reports again.
                onChanged(String(item.id ?? 0));
              }}
              style={[styles.button, on ? styles.on : styles.off]}
            >
              <Text style={{ color: on ? '#FFFFFF' : '#000000' }}>{item.name ?? ''}</Text>
            </Pressable>
          );
        }}
      />
    );
  }
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{heading}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {body}
      </View>
    </View>
  );
}

/**
 * The row's fixed height of 50 is shared by spinner, error and strip, so what lies below doesn't
 * jump when the list arrives.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { height: 50, justifyContent: 'center' },
  strip: { gap: 8, alignItems: 'center', paddingHorizontal: 2 },
  button: { height: 38, paddingHorizontal: 14, borderRadius: 8, borderWidth: 1, justifyContent: 'center' },
  on: { backgroundColor: colors.primary, borderColor: colors.primary, elevation: 0 },
  off: {
    backgroundColor: '#FFFFFF',
    borderColor: '#00000042',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
