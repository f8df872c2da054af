import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { Page } from '../../../components/Page';
import { Spinner } from '../../../components/Spinner';
import { useLanguage } from '../../../lang/i18n';
import { useAuth } from '../../../session/Auth';
import { Login } from '../../login_register/Login';
import { type ListingDraft, readDraft } from './draft';
import { LazyPropertyEditor } from './LazyPropertyEditor';
import type { EditorApi } from './useEditorForm';

/**
 * The Add tab's root: the one create form for a signed-in member, opened with
 * the draft kept on the device, or the login page for a visitor; it switches
 * by itself when the session changes.
 */
export function AddProperty({ controller }: { controller?: EditorApi }) {
  const { t } = useLanguage();
  const { user, ready } = useAuth();
  const [api] = useState<EditorApi>(() => controller ?? new AllController());
  const memberId = user?.id;
  const [draft, setDraft] = useState<{ memberId: number; draft?: ListingDraft } | null>(null);
  useEffect(() => {
    if (memberId === undefined) return;
    let live = true;
    void readDraft(memberId).then((found) => {
      if (live) setDraft({ memberId, draft: found });
    });
    return () => {
      live = false;
    };
  }, [memberId]);
  if (!ready || (user && draft?.memberId !== user.id)) {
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
      <LazyPropertyEditor key={user.id} mode="create" embedded draft={draft?.draft} api={api} />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
