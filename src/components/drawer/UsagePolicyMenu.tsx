/*
 * Turns the policy pages into entries of one expandable row, each handing its whole page to
 * SingleBlog together with the id and title.
 */
import type { Blog } from '../../api/models/Blog';
import { useLanguage } from '../../lang/i18n';
import { ChildMenuItem } from './ChildMenuItem';
import { ParentMenuItem } from './ParentMenuItem';

/** "Usage Policy": one entry per policy page; no entries until they have loaded. */
export function UsagePolicyMenu({ pages }: { pages: readonly Blog[] }) {
  const { t } = useLanguage();
  // The row itself is drawn even for an empty list.
  return (
    <ParentMenuItem icon="shield" title={t('us_po')}>
      {pages.map((page) => (
        <ChildMenuItem
          key={page.id}
          icon="privacy-tip"
          title={page.title}
          target={{ screen: 'SingleBlog', params: { blog: page, id: page.id, category: 'pages', title: page.title } }}
        />
      ))}
    </ParentMenuItem>
  );
}
