import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Page } from '../../components/Page';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { useAuth } from '../../session/Auth';

// The login page is a page of its own too: one chunk serves both, instead of a copy loaded at start.
const Login = lazy(() => import('./Login').then((m) => ({ default: m.Login })));

/** Stands in for the member's profile page until it is built. */
function ProfileStandIn() {
  const { t } = useLanguage();
  return <Page title={t('pf')} />;
}

/** The Account tab's root: the member's profile when signed in, otherwise the login page. */
function Waiting() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

export function Account() {
  const { user, ready } = useAuth();
  if (!ready) return <Waiting />;
  if (user) return <ProfileStandIn />;
  return (
    <Suspense fallback={<Waiting />}>
      <Login />
    </Suspense>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
