import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../lib/theme';

type Props = {
  icon?: IconName;
  title?: string;
  /** Of both the icon and the text. */
  color?: string;
  bold?: boolean;
};

/** One row of a details section: an optional icon and a text. */
export function DetailItem({ icon, title = '', color = colors.text, bold = false }: Props) {
  return (
    <View style={styles.row}>
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <Text style={[styles.text, { color }, bold ? styles.bold : null]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  text: { flex: 1, fontFamily: fonts.slabo, fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
