import type { IconName } from '../../components/Icon';
import type { PageName, TabKey } from '../../lib/routes';

export type TabSpec = { key: TabKey; label: string; icon: IconName; root: PageName };

/** The five tabs in bar order. */
export const tabs: readonly TabSpec[] = [
  { key: 'Home', label: 'home', icon: 'home', root: 'Home' },
  { key: 'Properties', label: 'ppts', icon: 'apartment', root: 'SearchResult' },
  { key: 'Search', label: 'sch', icon: 'search', root: 'SearchForm' },
  { key: 'Account', label: 'acc', icon: 'person', root: 'Account' },
  { key: 'Add', label: 'add', icon: 'add-circle-outline', root: 'AddProperty' },
];

export const tabKeys = tabs.map((t) => t.key);

/** Root page of a tab; an unknown tab key gives Home. */
export function rootPageOf(tabKey: string): PageName {
  return tabs.find((t) => t.key === tabKey)?.root ?? 'Home';
}
