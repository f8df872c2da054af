import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { AllController } from '../../../api/AllController';
import type { Property } from '../../../api/models';
import { Page } from '../../../components/Page';
import { useLanguage } from '../../../lang/i18n';
import type { PageParamList } from '../../../lib/routes';
import { LazyPropertyEditor } from './LazyPropertyEditor';
import type { EditorApi } from './useEditorForm';

type Props = Partial<NativeStackScreenProps<PageParamList, 'EditProperty'>> & {
  /** The API facade; one of its own by default. */
  controller?: EditorApi;
};

/**
 * The editor as a page. Opened from a list with `returnKey`, a save tells
 * that list (by its route key) to reload, then the editor closes.
 */
export function EditProperty({ route, navigation, controller }: Props) {
  const { t } = useLanguage();
  const [api] = useState<EditorApi>(() => controller ?? new AllController());
  const params = route?.params ?? { mode: 'create' as const };
  const returnKey = params.returnKey;
  const onSaved =
    returnKey && navigation
      ? () => navigation.dispatch({ ...CommonActions.setParams({ savedAt: Date.now() }), source: returnKey })
      : undefined;
  return (
    <Page title={params.mode === 'edit' ? t('ed_ppt') : t('an_ppt')}>
      <LazyPropertyEditor
        mode={params.mode}
        property={params.property as Property | undefined}
        onSaved={params.mode === 'create' ? undefined : onSaved}
        api={api}
      />
    </Page>
  );
}
