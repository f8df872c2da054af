import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { Page } from '../../../components/Page';
import { Spinner } from '../../../components/Spinner';
import { useLanguage } from '../../../lang/i18n';
import { useAuth } from '../../../session/Auth';
import { Login } from '../../login_register/Login';
import { LazyPropertyEditor } from './LazyPropertyEditor';
import type { EditorApi } from './useEditorForm';

/**
 * The Add tab's root: the create form for a signed-in member, the login page
 * otherwise; it switches by itself when the session changes.
 */
export function AddProperty({ controller }: { controller?: EditorApi }) {
  const { t } = useLanguage();
  const { user, ready } = useAuth();
  const [api] = useState<EditorApi>(() => controller ?? new AllController());
  if (!ready) {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (!user) return <Login />;
  return (
    <Page title={t('an_ppt')}>
      {/* Keyed by member: a new session starts a blank form. */}
      <LazyPropertyEditor key={user.id} mode="create" embedded api={api} />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
