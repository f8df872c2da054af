/*
 * Keeps its own open or closed state and draws its children only while open. Collapsing therefore
 * unmounts them, and a nested row that had been expanded starts again from its initial state when
 * this one is reopened.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../lib/theme';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';

type Props = {
  icon: IconName;
  title: string;
  children?: ReactNode;
  /**
   * Moves this row's own content only. Children don't inherit it, so nested entries have to set
   * their own indent.
   */
  indent?: number;
  /**
   * Read at mount only; changing it later neither opens nor closes the row.
   */
  initiallyExpanded?: boolean;
};

/** An expandable menu row; tapping it shows or hides its entries. */
export function ParentMenuItem({ icon, title, children, indent = 10, initiallyExpanded = false }: Props) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={({ pressed }) => [styles.row, { paddingLeft: indent }, pressed ? styles.pressed : null]}
      >
        <Icon name={icon} size={20} color={colors.primary} />
        <Text style={styles.title}>{title}</Text>
        <Icon name={expanded ? 'expand-less' : 'expand-more'} size={22} color={colors.text} />
      </Pressable>
      {expanded ? <View>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, paddingRight: 10 },
  pressed: { backgroundColor: '#0000000D' },
  title: { flex: 1, fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
