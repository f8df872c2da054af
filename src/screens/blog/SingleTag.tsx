/*
 * Draws one icon-and-text tag of fixed height, whose vertical padding the caller can adjust to the
 * script being shown.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors, theme } from '../../lib/theme';

type Props = {
  icon: IconName;
  text: string;
  /** Inner spacing above and below the text. */
  verticalSpacing?: number;
  testID?: string;
};

/** A small grey tag: an icon and a short text. */
export function SingleTag({ icon, text, verticalSpacing = 7, testID }: Props) {
  // The height stays at 30, so the padding comes out of the text's room: 7 above and below leaves
  // 16 points, and 0 leaves all 30.
  return (
    <View style={[styles.tag, { paddingVertical: verticalSpacing }]} testID={testID}>
      <Icon name={icon} size={20} color={colors.text} />
      <Text style={[theme.text.bodySmall, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Both the tag and its text may shrink, so a long text is cut to one line instead of pushing past
 * its row.
 */
const styles = StyleSheet.create({
  tag: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#EEEEEE',
    flexShrink: 1,
  },
  text: { flexShrink: 1 },
});
