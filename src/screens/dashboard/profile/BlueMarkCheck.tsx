/*
 * Decides what the blue-mark section shows from the member's summary and whether they are
 * verified. blueMarkState does the judging and returns a kind; the switch turns it into nothing,
 * the mark itself, the apply button or the list of unmet requirements. The apply button opens the
 * application form in a sheet and gives it the api, which is the controller passed in or one made
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Summary } from '../../../api/models';
import { openSheet } from '../../../components/form/sheets';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts } from '../../../lib/theme';
import { useAuth } from '../../../session/Auth';
import { BuyCreditButton } from '../credits/BuyCreditButton';
import { type BlueMarkApi, BlueMarkForm } from './BlueMarkForm';
import { blueMarkState } from './blueMarkRules';

const RED = colors.error;

/**
 * Draws nothing once the requirement is met, so the list holds only what is still to be done.
 */
function RequirementItem({ unmet, text }: { unmet: boolean; text: string }) {
  return unmet ? <Text style={styles.requirement}>{text}</Text> : null;
}

/** What is still missing before the member may apply. */
export function Requirements({
  listings,
  impressions,
  paid,
}: {
  /**
   * All three flags mean "still missing": true shows the line, false hides it.
   */
  listings: boolean;
  impressions: boolean;
  /**
   * Besides its line this one brings the buy button.
   */
  paid: boolean;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{t('bm_title')}</Text>
      <RequirementItem unmet={listings} text={t('min_ppt')} />
      <RequirementItem unmet={impressions} text={t('min_imp')} />
      {paid ? (
        <>
          <RequirementItem unmet text={t('min_spent')} />
          <BuyCreditButton />
        </>
      ) : null}
    </View>
  );
}

/** The congratulation and the button that opens the application form. */
export function ApplyBlueMarkButton({ controller }: { controller?: BlueMarkApi }) {
  const { t } = useLanguage();
  // The function form makes the controller once per mount instead of on every render. A different
  // controller prop passed later is therefore not picked up.
  const [api] = useState<BlueMarkApi>(() => controller ?? new AllController());
  const apply = () => openSheet((close) => <BlueMarkForm api={api} onClose={close} />);
  return (
    <View style={styles.box}>
      <Text style={styles.eligible}>{t('bm_eligible')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('bm_btn')} onPress={apply} style={styles.apply}>
        <Icon name="verified" size={20} color={colors.onPrimary} />
        <Text style={styles.applyText}>{t('bm_btn')}</Text>
      </Pressable>
    </View>
  );
}

type Props = { summary: Summary; controller?: BlueMarkApi };

/** The blue-mark section: the mark itself, what is missing, or the way to apply. */
export function BlueMarkCheck({ summary, controller }: Props) {
  const { t } = useLanguage();
  const { user } = useAuth();
  // With no user, or no verifiedAt, the member counts as not verified and the summary decides.
  const state = blueMarkState(summary, Boolean(user?.verifiedAt));
  switch (state.kind) {
    // An unknown state leaves the section out, without a heading or a gap.
    case 'unknown':
      return null;
    case 'verified':
      return (
        <View style={[styles.box, styles.verified]}>
          <Icon name="verified" size={22} color={colors.blue} />
          <Text style={styles.eligible}>{t('bm_verified')}</Text>
        </View>
      );
    case 'eligible':
      return <ApplyBlueMarkButton controller={controller} />;
    // The remaining kind carries listings, impressions and paid, which are spread straight into
    // the props. A new kind added to blueMarkState would land here too, so give it its own case.
    default:
      return <Requirements {...state} />;
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 16, gap: 8 },
  verified: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: fonts.merriweather, fontSize: 16, fontWeight: 'bold', color: RED },
  requirement: { fontFamily: fonts.slabo, fontSize: 15, color: RED },
  eligible: { fontFamily: fonts.slabo, fontSize: 15, color: colors.blue, flexShrink: 1 },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 10,
  },
  applyText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.onPrimary },
});
