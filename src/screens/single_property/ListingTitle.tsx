import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { ellipsize } from '../../lib/format';
import { colors, theme } from '../../lib/theme';

/** Titles longer than this are cut until the member asks for the whole text. */
const SHORT_CHARS = 160;
const LINES = 3;

/**
 * The listing's title as the page's heading: at most three lines, with the
 * whole title a tap away when it is longer. A 10,000-character title thus
 * opens as fast as any other.
 */
export function ListingTitle({ title }: { title: string }) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const long = title.length > SHORT_CHARS;
  return (
    <View>
      <Text
        testID="listing-title"
        style={theme.text.displayLarge}
        numberOfLines={open ? undefined : LINES}
        ellipsizeMode="tail"
      >
        {open ? title : ellipsize(title, SHORT_CHARS)}
      </Text>
      {long ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen((o) => !o)}
          hitSlop={8}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{t(open ? 'show_less' : 'show_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { color: colors.primaryText, fontWeight: 'bold' },
});
