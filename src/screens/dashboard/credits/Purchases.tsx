/*
 * Wraps the purchases list in a titled page that can be pulled down. A pull does not fetch
 * anything itself: it raises a counter, and the list asks the server again on seeing a new value.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Page } from '../../../components/Page';
import { PullToRefreshWrapper } from '../../../components/PullToRefreshWrapper';
import { useLanguage } from '../../../lang/i18n';
import { BoughtPackages, type PurchasesApi } from './BoughtPackages';

/** The bought packages on a page of their own. */
export function Purchases({ controller }: { controller?: PurchasesApi }) {
  const { t } = useLanguage();
  // The value has no meaning beyond being different from the last one.
  const [refreshKey, setRefreshKey] = useState(0);
  return (
    <Page title={t('ur_purchases')}>
      <PullToRefreshWrapper onRefresh={() => setRefreshKey((k) => k + 1)}>
        <ScrollView contentContainerStyle={styles.content}>
          <BoughtPackages controller={controller} refreshKey={refreshKey} emptyText={t('ndf')} titled={false} />
        </ScrollView>
      </PullToRefreshWrapper>
    </Page>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
