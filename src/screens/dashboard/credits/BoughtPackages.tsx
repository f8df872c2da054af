/*
 * Fetches the signed-in member's purchases and draws them as cards in a sideways row, or a
 * spinner, a retry box or an empty text in their place. The effect runs the load on mount and
 * again when the token or the refresh key changes, and the answer moves one state value from
 * loading to loaded or failed. A request counter shared by the load and the effect's cleanup
 * decides whether an answer still counts. The card is exported by itself and needs nothing but a
 * purchase.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Purchase } from '../../../api/models';
import { Heading } from '../../../components/Heading';
import { RetryBox } from '../../../components/RetryBox';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { formatCount } from '../../../lib/format';
import { errorText } from '../../../lib/messages';
import { colors, fonts, theme } from '../../../lib/theme';
import { useAuth } from '../../../session/Auth';
import { localDay } from '../dates';

export type PurchasesApi = Pick<AllController, 'getPurchases'>;

type Props = {
  controller?: PurchasesApi;
  /** A new value asks the server again (the page was pulled down). */
  refreshKey?: unknown;
  /** Shown when there are no purchases (a section shows nothing then). */
  emptyText?: string;
  /** The section's heading; left out on the page of their own, whose title says it already. */
  titled?: boolean;
};

/**
 * The kind field picks the variant, so a message exists only with a failure and a list only with a
 * loaded answer; the early returns below narrow it step by step.
 */
type State = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; purchases: Purchase[] };

/** A bought package: its name, what was paid and when. */
export function PurchaseCard({ purchase }: { purchase: Purchase }) {
  const { t } = useLanguage();
  // The amount arrives as text: "150000.00" parses to 150000 and is formatted, while text with no
  // leading number gives NaN and is shown as it came.
  const paid = Number.parseInt(purchase.pivot.paid, 10);
  return (
    <View style={styles.card} testID="purchase-card">
      <Text style={styles.name}>{t('pkg_name', { name: purchase.name })}</Text>
      <Text style={styles.line}>
        {t('paid', { paid: Number.isFinite(paid) ? formatCount(paid) : purchase.pivot.paid })}
      </Text>
      <Text style={styles.line}>{t('bought_on', { date: localDay(purchase.pivot.createdAt) })}</Text>
    </View>
  );
}

/** The packages the member has bought, newest as the server orders them, in a row that scrolls sideways. */
export function BoughtPackages({ controller, refreshKey, emptyText, titled = true }: Props) {
  const { t } = useLanguage();
  const { token } = useAuth();
  // Made once and kept in state. A new controller on each render would give a new load, and the
  // effect would ask the server without end.
  const [api] = useState<PurchasesApi>(() => controller ?? new AllController());
  const [state, setState] = useState<State>({ kind: 'loading' });
  const asked = useRef(0);

  const load = useCallback(async () => {
    if (!token) return;
    // Each request takes the next number, and its answer is used only while that number is still
    // the latest.
    const ask = ++asked.current;
    setState({ kind: 'loading' });
    try {
      const purchases = await api.getPurchases(token);
      if (ask === asked.current) setState({ kind: 'loaded', purchases });
    } catch (e) {
      if (ask === asked.current) setState({ kind: 'failed', message: errorText(e) });
    }
  }, [api, token]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new refresh key asks again
  useEffect(() => {
    void load();
    return () => {
      // Outdates the request in flight. With request 1 pending, a pull raises the counter to 2
      // here and the new load to 3, so the late answer 1 is dropped; after an unmount no state is
      // set either.
      asked.current += 1;
    };
  }, [load, refreshKey]);

  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return <RetryBox message={`${t('err')}: ${state.message}`} onRetry={() => void load()} />;
  }
  if (state.purchases.length === 0) {
    return emptyText ? <Text style={[theme.text.bodyLarge, styles.empty]}>{emptyText}</Text> : null;
  }
  // The position in the key keeps two purchases of one package with the same time apart.
  return (
    <View style={styles.section}>
      {titled ? <Heading style={[theme.text.displayMedium, styles.heading]}>{t('ur_purchases')}</Heading> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {state.purchases.map((purchase, i) => (
          <PurchaseCard key={`${purchase.id ?? 'p'}-${purchase.pivot.createdAt}-${i}`} purchase={purchase} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  section: { marginTop: 16 },
  heading: { marginHorizontal: 10, marginBottom: 8 },
  row: { paddingHorizontal: 10, gap: 10 },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    padding: 12,
    minWidth: 180,
    gap: 4,
  },
  name: { fontFamily: fonts.merriweather, fontSize: 15, fontWeight: 'bold', color: colors.primaryText },
  line: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text },
});
