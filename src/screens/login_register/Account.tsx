import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../components/Spinner';
import { useAuth } from '../../session/Auth';

// The login page is a page of its own too: one chunk serves both, instead of a copy loaded at start.
const Login = lazy(() => import('./Login').then((m) => ({ default: m.Login })));

// A visitor never loads the dashboard's code.
const Profile = lazy(() => import('../dashboard/profile/Profile').then((m) => ({ default: m.Profile })));

function Waiting() {
  return (
    <View style={styles.center}>
      <Spinner />
    </View>
  );
}

/** The Account tab's root: the member's profile when signed in, otherwise the login page. */
export function Account() {
  const { user, ready } = useAuth();
  if (!ready) return <Waiting />;
  return <Suspense fallback={<Waiting />}>{user ? <Profile /> : <Login />}</Suspense>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
