/*
 * Fetches the directory roles and lists them under a row that starts open, so the entries are
 * visible without a tap. The readable label is for display only; the `DirectoryList` screen
 * receives the role exactly as the backend sent it.
 */
import { useState } from 'react';
import { AllController } from '../../api/AllController';
import { useLanguage } from '../../lang/i18n';
import { ChildMenuItem } from './ChildMenuItem';
import { roleLabel } from './menuTree';
import { ParentMenuItem } from './ParentMenuItem';
import { useMenuData } from './useMenuData';

type Props = { controller?: Pick<AllController, 'getDirectoryRoles'> };

/** "Business Directory": all members, then one entry per role; nothing until loaded. */
export function DirectoryMenu({ controller }: Props) {
  const { t } = useLanguage();
  const [api] = useState(() => controller ?? new AllController());
  const roles = useMenuData(() => api.getDirectoryRoles());
  if (!roles) return null;
  return (
    <ParentMenuItem icon="people" title={t('biz_dir')} initiallyExpanded>
      <ChildMenuItem icon="person" title={t('all')} target={{ screen: 'DirectoryList', params: {} }} />
      {roles.map(({ role }) => {
        // For example `real-estate-agent` is shown as "Real Estate Agent", but stays
        // `real-estate-agent` in the key and in the screen's params.
        const label = roleLabel(role);
        return (
          <ChildMenuItem
            key={role}
            icon="person"
            title={label}
            target={{ screen: 'DirectoryList', params: { role } }}
          />
        );
      })}
    </ParentMenuItem>
  );
}
