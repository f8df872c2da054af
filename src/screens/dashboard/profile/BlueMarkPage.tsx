/*
 * Loads the member's summary and shows the blue-mark section once there is enough to judge it. One
 * controller serves both the summary request and the application form. Until then the page shows a
 * loading indicator, or the error with a retry.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AllController } from '../../../api/AllController';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Page } from '../../../components/Page';
import { RetryBox } from '../../../components/RetryBox';
import { useLanguage } from '../../../lang/i18n';
import { useAuth } from '../../../session/Auth';
import { LoginBackground } from '../../login_register/LoginBackground';
import { BlueMarkCheck } from './BlueMarkCheck';
import type { BlueMarkApi } from './BlueMarkForm';
import { type SummaryApi, useSummary } from './useSummary';

type Props = { controller?: SummaryApi & BlueMarkApi };

/** The blue mark on its own page: the member's standing, loaded fresh. */
export function BlueMarkPage({ controller }: Props) {
  const { t } = useLanguage();
  const { token, user } = useAuth();
  const [api] = useState(() => controller ?? new AllController());
  const { summary, loading, error, reload } = useSummary(api, token);
  // A verified member needs no summary, so the mark appears even while loading or after a failure.
  // Otherwise userProperties must be present; comparing with undefined lets a count of 0 pass as
  // loaded. Once this is true, a later reload or error does not replace the section.
  const known = summary.userProperties !== undefined || Boolean(user?.verifiedAt);
  return (
    <Page title={t('blue_mark')}>
      <LoginBackground>
        <ScrollView contentContainerStyle={styles.content}>
          {known ? <BlueMarkCheck summary={summary} controller={api} /> : null}
          {!known && loading ? <LoadingIndicator visible /> : null}
          {!known && !loading && error ? <RetryBox message={error} onRetry={() => void reload()} /> : null}
        </ScrollView>
      </LoginBackground>
    </Page>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 10 } });
