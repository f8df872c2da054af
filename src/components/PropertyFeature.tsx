import { StyleSheet, View } from 'react-native';
import { colors, theme } from '../lib/theme';
import { Icon, type IconName } from './Icon';
import { SpokenAs } from './SpokenAs';
import { Text } from './Text';

export type FeatureIcon = IconName;

type Props = {
  icon: FeatureIcon;
  text: string;
  /** What a screen reader says when the text alone lacks its meaning ("2 bedrooms" for "2"). */
  spoken?: string;
};

/** A small fact row: the icon in the brand colour, then the text on at most two lines, shrunk to fit. */
export function PropertyFeature({ icon, text, spoken }: Props) {
  const drawn = [
    <Icon key="icon" name={icon} size={20} color={colors.primary} />,
    <Text
      key="text"
      style={[theme.text.bodyMedium, styles.text]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
    >
      {text}
    </Text>,
  ];
  if (spoken) {
    return (
      <SpokenAs label={spoken} style={styles.row}>
        {drawn}
      </SpokenAs>
    );
  }
  return <View style={styles.row}>{drawn}</View>;
}

/** Function form for call sites that build rows inline. */
export function propertyFeature(icon: FeatureIcon, text: string, spoken?: string) {
  return <PropertyFeature icon={icon} text={text} spoken={spoken} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1, minWidth: 0 },
  text: { flexShrink: 1 },
});
