import { StyleSheet, View } from 'react-native';
import { colors, theme } from '../lib/theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type FeatureIcon = IconName;

type Props = { icon: FeatureIcon; text: string };

/** A small fact row: the icon in the brand colour, then the text on at most two lines, shrunk to fit. */
export function PropertyFeature({ icon, text }: Props) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text style={[theme.text.bodyMedium, styles.text]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7}>
        {text}
      </Text>
    </View>
  );
}

/** Function form for call sites that build rows inline. */
export function propertyFeature(icon: FeatureIcon, text: string) {
  return <PropertyFeature icon={icon} text={text} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1, minWidth: 0 },
  text: { flexShrink: 1 },
});
