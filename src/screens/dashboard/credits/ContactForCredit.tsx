/*
 * Lists telephone numbers beside a phone badge and hands a tapped one to the device's dialler. The
 * numbers come from the settings unless the caller passes its own. The text on screen keeps its
 * spacing, while the dialled address is reduced to what a tel link needs.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { salesPhoneNumbers } from '../../../config/settings';
import { useLanguage } from '../../../lang/i18n';
import { myLaunchUrl } from '../../../lib/launch';
import { showMessage } from '../../../lib/messages';
import { colors, fonts } from '../../../lib/theme';

type Props = { numbers?: readonly string[] };

/**
 * Keeps only digits and plus signs, so "+95 9 1234" becomes "tel:+9591234". A launch that fails is
 * reported as an error message, which also keeps the promise from being rejected unhandled.
 */
function dial(number: string) {
  myLaunchUrl(`tel:${number.replace(/[^\d+]/g, '')}`).catch((e: unknown) =>
    showMessage(e instanceof Error ? e.message : String(e), 'error'),
  );
}

/** The sales team's telephone numbers; a tap dials one. */
export function ContactForCredit({ numbers = salesPhoneNumbers }: Props) {
  const { t } = useLanguage();
  // The number itself is the row key, so the list must not hold duplicates. A comma follows each
  // number but the last: with three numbers, positions 0 and 1 get one.
  return (
    <View style={styles.box}>
      <View style={styles.badge}>
        <Icon name="phone" size={22} color={colors.onPrimary} />
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>{t('pkg_ph')}</Text>
        <View style={styles.numbers}>
          {numbers.map((number, i) => (
            <Pressable
              key={number}
              accessibilityRole="link"
              accessibilityLabel={`${t('call')} ${number}`}
              onPress={() => dial(number)}
            >
              <Text style={styles.number}>{i < numbers.length - 1 ? `${number},` : number}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, margin: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  heading: { fontFamily: fonts.merriweather, fontSize: 16, fontWeight: 'bold', color: colors.text },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  number: { fontFamily: fonts.slabo, fontSize: 15, color: colors.blue, paddingVertical: 4 },
});
