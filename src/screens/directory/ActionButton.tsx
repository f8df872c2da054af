import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';

type Props = {
  label: string;
  /** The name screen readers give it, when the label alone says too little. */
  accessibilityLabel?: string;
  icon: IconName;
  color: string;
  background: string;
  onPress: () => void;
};

/** A rounded button with an icon and a label in one colour on a pale ground of the same hue. */
export function ActionButton({ label, accessibilityLabel, icon, color, background, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: background }, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** Colours of the directory's buttons. */
export const tints = {
  purple: { color: '#6B21A8', background: '#F3E8FF' },
  orange: { color: '#C2410C', background: '#FFEDD5' },
} as const;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
