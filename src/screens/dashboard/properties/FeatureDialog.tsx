/*
 * Asks for how many weeks a listing should be featured, sends the request and reports the outcome.
 * The choice, the stored balance and the administrator flag go through one pure function that
 * decides what is shown and whether Ok appears. Confirming closes the dialog before the answer
 * arrives, so the result reaches the member as a snack message and the caller through a callback.
 * The links and the buy button also close the dialog before they navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { AllController } from '../../../api/AllController';
import type { Property } from '../../../api/models';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { showSnack } from '../../../lib/messages';
import { colors, fonts, theme } from '../../../lib/theme';
import { box } from '../../../platform/box';
import { openOnTop } from './openOnTop';
import { answerObject } from './rowActions';

/**
 * Each pair holds the value sent as the duration and the translation key of its label. The value
 * is also read as the cost, so it must stay a numeric string.
 */
export const DURATIONS = [
  ['1', 'one_week'],
  ['2', 'two_weeks'],
  ['3', 'three_weeks'],
  ['4', 'four_weeks'],
] as const;

/** What the dialog shows for a choice: cost, balance, and whether Ok is offered. */
export function featureTerms(weeks: string, balance: number | undefined, admin: boolean) {
  // One week costs one credit, so the choice '3' gives a cost of 3.
  const cost = Number(weeks);
  // Without a stored balance the server's own check decides.
  const low = !admin && balance !== undefined && cost > balance;
  // A cost of 3 against a balance of 2 sets `low` and withholds Ok; a balance of exactly 3 is
  // enough. With an unknown balance `low` stays false and Ok is offered. For an administrator the
  // cost is hidden and Ok is offered whatever the balance.
  return { cost, showCost: !admin, low, canOk: admin || !low };
}

type Props = {
  property: Property;
  token: string;
  /**
   * Just this one method is needed, so a small stand-alone object can serve in place of the whole
   * controller.
   */
  api: Pick<AllController, 'toggleFeature'>;
  /** Receives the server's answer after a success ("now" and "exp"). */
  onFeatured: (answer: Record<string, unknown>) => void;
  /**
   * Also called on Ok, before the answer is known, so the caller must not take it as a
   * cancellation. The modal is visible for as long as it is mounted, which means the caller has to
   * remove it here.
   */
  onClose: () => void;
};

/**
 * A text link with a leading star, used for the two ways to the member's featured listings.
 */
function Link({
  icon,
  color,
  label,
  onPress,
}: {
  icon: 'star' | 'star-border';
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Icon name={icon} size={20} color={color} />
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Features a listing for one to four weeks at one credit a week (administrators pay nothing). */
export function FeatureDialog({ property, token, api, onFeatured, onClose }: Props) {
  const { t } = useLanguage();
  const navigation = useNavigation();
  // Kept as a string because it is compared with the values in `DURATIONS` and sent unchanged; a
  // start value outside that list would leave no radio button checked.
  const [weeks, setWeeks] = useState('1');
  // The strict comparison means that a missing flag, or a stored value such as 1, counts as an
  // ordinary member.
  const admin = box.get<boolean>('isAdmin') === true;
  const stored = box.get<unknown>('bal');
  // Anything but a finite number, for example a stored text or NaN, becomes undefined: the balance
  // is then drawn as a dash and does not block Ok.
  const balance = typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
  const terms = featureTerms(weeks, balance, admin);

  // Closes first, as a modal left open would cover the page being opened.
  const open = (name: 'MyProperties' | 'Credits', params?: object) => {
    onClose();
    openOnTop(navigation, name, params);
  };

  const ok = () => {
    const chosen = weeks;
    // The request starts before the dialog closes and does not depend on it staying mounted; its
    // handlers use just the values captured here.
    const request = api.toggleFeature({ token, id: property.id, duration: chosen });
    onClose();
    // The two handlers split the outcomes: the first gets any answer from the server, including a
    // refusal, while the second gets a request that failed and shows its error text.
    request.then(
      (text) => {
        const answer = answerObject(text);
        // Just the exact status 'success' counts; a missing or different one skips `onFeatured`
        // and is shown as an error.
        const success = answer.status === 'success';
        if (success) {
          onFeatured(answer);
          const now = box.get<unknown>('bal');
          if (typeof now === 'number') void box.put('bal', now - Number(chosen));
        }
        // The server's own status and message are preferred; without a status the translated error
        // word becomes the title.
        showSnack(String(answer.status ?? t('err')), String(answer.msg ?? ''), success ? 'success' : 'err');
      },
      (e: unknown) => showSnack(t('err'), e instanceof Error ? e.message : String(e), 'err'),
    );
  };

  // The Android back button arrives through `onRequestClose` and acts like Cancel, sending
  // nothing. The backdrop has no press handler, so a tap beside the dialog leaves it open.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal testID="feature-dialog">
          <Text style={theme.text.dialogTitle}>{t('ft_for')}</Text>
          <Text style={[theme.text.bodyMedium, styles.promo]}>{t('ft_promo')}</Text>
          <View accessibilityRole="radiogroup">
            {DURATIONS.map(([value, label]) => (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={t(label)}
                accessibilityState={{ checked: weeks === value }}
                aria-checked={weeks === value}
                onPress={() => setWeeks(value)}
                style={styles.radio}
              >
                <Icon
                  name={weeks === value ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={colors.primary}
                />
                <Text style={styles.radioText}>{t(label)}</Text>
              </Pressable>
            ))}
          </View>
          {terms.showCost ? (
            <>
              <View style={styles.figures}>
                <Text style={styles.figure}>{`${t('cost')}: ${terms.cost}`}</Text>
                <Text style={styles.figure}>{`${t('bal')}: ${balance ?? '–'}`}</Text>
              </View>
              <Link
                icon="star"
                color="#2E7D32"
                label={t('fppt')}
                onPress={() => open('MyProperties', { modifier: 'featured' })}
              />
              <Link
                icon="star-border"
                color="#757575"
                label={t('ft_his')}
                onPress={() => open('MyProperties', { modifier: 'featured_history' })}
              />
            </>
          ) : null}
          {terms.low ? (
            <View style={styles.low}>
              <Text style={styles.lowText} role="alert">
                {t('low_bal')}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => open('Credits')} style={styles.buy}>
                <Text style={styles.buyText}>{t('buy_credit')}</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={styles.actionText}>{t('cancel')}</Text>
            </Pressable>
            {terms.canOk ? (
              <Pressable accessibilityRole="button" onPress={ok} hitSlop={8}>
                <Text style={styles.actionText}>{t('ok')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, gap: 8 },
  promo: { marginBottom: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  radioText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  figure: { fontFamily: fonts.slabo, fontSize: 15, fontWeight: 'bold', color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  linkText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.primary, textDecorationLine: 'underline' },
  low: { gap: 8, alignItems: 'flex-start' },
  lowText: { color: colors.error, fontFamily: fonts.slabo, fontSize: 14 },
  buy: { backgroundColor: colors.primary, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  buyText: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28, marginTop: 8 },
  actionText: { color: colors.primary, fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold' },
});
