/*
 * Loads the blog categories once the menu is up, lets `blogTree` group them by parent, and draws
 * the result as nested rows. A category with sub-categories becomes an expandable row whose first
 * entry opens the category itself; one without becomes a plain entry. Entries for a category pass
 * its slug as the filter and its name as the title, while the outermost "all" entry passes
 * neither.
 */
import { useState } from 'react';
import { AllController } from '../../api/AllController';
import { useLanguage } from '../../lang/i18n';
import { ChildMenuItem } from './ChildMenuItem';
import { blogTree } from './menuTree';
import { ParentMenuItem } from './ParentMenuItem';
import { useMenuData } from './useMenuData';

type Props = { controller?: Pick<AllController, 'getAllBlogCategories'> };

/** "Property Law": all posts, then each blog category (with its sub-categories); nothing until loaded. */
export function BlogCategories({ controller }: Props) {
  const { t } = useLanguage();
  // The initializer function runs on the first render only, so one controller serves the component
  // for its whole life.
  const [api] = useState(() => controller ?? new AllController());
  const categories = useMenuData(() => api.getAllBlogCategories());
  // An empty list is not null, so it still draws the row, holding just the "all" entry.
  if (!categories) return null;
  return (
    <ParentMenuItem icon="gavel" title={t('ppt_law')}>
      <ChildMenuItem icon="article" title={t('all')} indent={20} target={{ screen: 'Blogs', params: {} }} />
      {blogTree(categories).map(({ category, children }) =>
        children.length > 0 ? (
          <ParentMenuItem key={category.id} icon="article" title={category.name} indent={20}>
            <ChildMenuItem
              icon="arrow-right"
              title={t('all')}
              target={{ screen: 'Blogs', params: { title: category.name, category: category.slug } }}
            />
            {children.map((sub) => (
              <ChildMenuItem
                key={sub.id}
                icon="arrow-right"
                title={sub.name}
                target={{ screen: 'Blogs', params: { title: sub.name, category: sub.slug } }}
              />
            ))}
          </ParentMenuItem>
        ) : (
          <ChildMenuItem
            key={category.id}
            icon="article"
            title={category.name}
            indent={20}
            target={{ screen: 'Blogs', params: { title: category.name, category: category.slug } }}
          />
        ),
      )}
    </ParentMenuItem>
  );
}
