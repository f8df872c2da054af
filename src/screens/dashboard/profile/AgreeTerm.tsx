/*
 * Draws the checkbox that accepts the terms and a link that fetches and shows them in a sheet. The
 * tick itself belongs to the parent: a press only reports the opposite value through onChanged,
 * and the new state comes back as agreed. The terms are fetched on each press of the link, one
 * request at a time, and a failure is told in a snack bar without touching the tick.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { AllController } from '../../../api/AllController';
import { openSheet } from '../../../components/form/sheets';
import { Icon } from '../../../components/Icon';
import { LazyDisplayHtml } from '../../../components/LazyDisplayHtml';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { showSnack } from '../../../lib/messages';
import { colors, fonts } from '../../../lib/theme';

export type TermsApi = Pick<AllController, 'getTermsPost'>;

type Props = {
  api: TermsApi;
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
  /** The form was sent without the tick. */
  showError: boolean;
};

function Terms({ body }: { body: string }) {
  return (
    <View style={styles.terms}>
      {body.trim() ? <LazyDisplayHtml html={body} /> : <ActivityIndicator color={colors.primary} />}
    </View>
  );
}

/** The tick that accepts the terms, with a link that shows them. */
export function AgreeTerm({ api, agreed, onChanged, showError }: Props) {
  const { t } = useLanguage();
  // Lives in a ref so that a second tap is stopped before any render; otherwise two quick taps
  // could open two sheets.
  const fetching = useRef(false);

  const showTerms = async () => {
    if (fetching.current) return;
    fetching.current = true;
    try {
      const post = await api.getTermsPost();
      // Not awaited, so the guard is released once the sheet has been asked for and not only when
      // it closes.
      void openSheet(() => <Terms body={post.body} />);
    } catch {
      // The error itself is dropped: whatever made the fetch fail, the member reads the same text.
      showSnack(t('err'), t('terms_failed'), 'err');
    } finally {
      fetching.current = false;
    }
  };

  // The error line needs both showError and a missing tick, so ticking the box removes it even
  // while the parent still passes showError as true.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`${t('agree_lead')}${t('terms')}`}
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          onPress={() => onChanged(!agreed)}
          hitSlop={6}
          style={styles.tick}
        >
          <Icon
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={agreed ? colors.primary : colors.text}
          />
          <Text style={styles.lead}>{t('agree_lead')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void showTerms()}>
          <Text style={styles.link}>{t('terms')}</Text>
        </Pressable>
      </View>
      {showError && !agreed ? <Text style={styles.error}>{t('check_err')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  lead: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text, flexShrink: 1 },
  link: { fontFamily: fonts.slabo, fontSize: 14, color: '#1E63D6', textDecorationLine: 'underline' },
  error: { fontFamily: fonts.slabo, fontSize: 13, color: colors.error, marginTop: 4 },
  terms: { margin: 10, minHeight: 80 },
});
