import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Page } from '../../components/Page';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { Login } from './Login';

/** Stands in for the member's profile page until it is built. */
function ProfileStandIn() {
  const { t } = useLanguage();
  return <Page title={t('pf')} />;
}

/** The Account tab's root: the member's profile when signed in, otherwise the login page. */
export function Account() {
  const { user, ready } = useAuth();
  if (!ready) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return user ? <ProfileStandIn /> : <Login />;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
