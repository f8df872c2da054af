/*
 * Loads the packages on sale once the page mounts and shows them in a two-column grid, with the
 * sales numbers scrolling along as its header. Three pieces of state, the list, the loading flag
 * and the failure text, are read in a fixed order to choose the page's body. A retry runs the same
 * load as the mount does. A ref tells late answers whether the page is still there.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Package } from '../../../api/models';
import { Page } from '../../../components/Page';
import { RetryBox } from '../../../components/RetryBox';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { errorText } from '../../../lib/messages';
import { theme } from '../../../lib/theme';
import { useAuth } from '../../../session/Auth';
import { ContactForCredit } from './ContactForCredit';
import { PackageCard } from './PackageCard';

export type PackagesApi = Pick<AllController, 'getPackages'>;

type Props = { controller?: PackagesApi };

/** The credit packages on sale, bought through the sales team: call them, or send an enquiry about one. */
export function Credits({ controller }: Props) {
  const { t } = useLanguage();
  const { token } = useAuth();
  // The lazy initialiser builds the controller once, which keeps load stable; a fresh one on each
  // render would restart the effect endlessly.
  const [api] = useState<PackagesApi>(() => controller ?? new AllController());
  const [packages, setPackages] = useState<Package[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    // Without a token nothing is requested, and the flag, which starts as true, has to be cleared
    // or the spinner would stay.
    if (!token) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const list = await api.getPackages(token);
      if (!mounted.current) return;
      setPackages(list);
      setFailed(null);
    } catch (e) {
      // Not "no package found": the packages could not be asked for.
      if (mounted.current) setFailed(errorText(e));
    } finally {
      // Runs after success, failure and the early return above alike, hence its own check of the
      // ref.
      if (mounted.current) setLoading(false);
    }
  }, [api, token]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance after a token
    // change, has left it false.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Order matters: packages come before the failure, so a list loaded earlier stays visible when a
  // later load fails. The empty text is reached only with no failure recorded.
  let body: ReactNode;
  if (loading) body = <Spinner style={styles.centre} />;
  else if (packages.length > 0) {
    body = (
      <FlatList
        data={packages}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <PackageCard pkg={item} />
          </View>
        )}
        ListHeaderComponent={<ContactForCredit />}
        contentContainerStyle={styles.grid}
        testID="package-grid"
      />
    );
  } else if (failed) body = <RetryBox message={failed} onRetry={() => void load()} fill />;
  else {
    body = (
      <View style={styles.centre}>
        <Text style={theme.text.bodyLarge}>{t('no_pkg')}</Text>
      </View>
    );
  }
  return <Page title={t('buy_credit')}>{body}</Page>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 5, paddingBottom: 20 },
  cell: { width: '50%' },
});
