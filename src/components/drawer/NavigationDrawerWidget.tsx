/*
 * Lays out the whole menu as one scrolling column and supplies what its parts share. One
 * controller is created here, or taken from the prop, and handed to the category and directory
 * sections, which do their own loading; the policy pages are fetched here and passed down. Fixed
 * entries are usable at once, while the backend sections fill in as their replies arrive.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { siteBaseUrl } from '../../config/settings';
import { useLanguage } from '../../lang/i18n';
import { readAppInfo } from '../../platform/appInfo';
import { showContactForm } from '../form/showContactForm';
import { AboutBox } from './AboutBox';
import { BlogCategories } from './BlogCategories';
import { ChildMenuItem } from './ChildMenuItem';
import { DirectoryMenu } from './DirectoryMenu';
import { DrawerHeader } from './DrawerHeader';
import { ParentMenuItem } from './ParentMenuItem';
import { UsagePolicyMenu } from './UsagePolicyMenu';
import { useMenuData } from './useMenuData';

export type DrawerApi = Pick<AllController, 'getAllBlogCategories' | 'getDirectoryRoles' | 'getBlogPosts'>;

/** The side menu: the header, the menu tree (partly from the backend) and the about box. */
export function NavigationDrawerWidget({ controller }: { controller?: DrawerApi }) {
  const { t } = useLanguage();
  const [api] = useState(() => controller ?? new AllController());
  // `readAppInfo` is passed, not called, so React runs it once at mount and later renders reuse
  // the result.
  const [info] = useState(readAppInfo);
  // The policies are ordinary blog posts in the `pages` category, which `blogTree` leaves out of
  // the category rows. Only the `data` array of the reply is kept, and until it arrives the policy
  // section receives an empty list.
  const pages = useMenuData(async () => (await api.getBlogPosts({ category: 'pages' })).data);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <DrawerHeader />
      <View style={styles.menu} role="navigation" accessibilityLabel={t('menu')}>
        <ChildMenuItem icon="videocam" title={t('vid')} indent={10} target={{ screen: 'Videos' }} />
        <ChildMenuItem icon="bookmark" title={t('saved_searches')} indent={10} target={{ screen: 'SavedSearches' }} />
        <ChildMenuItem icon="history" title={t('recently_viewed')} indent={10} target={{ screen: 'RecentlyViewed' }} />
        <ParentMenuItem icon="search" title={t('wanted')}>
          <ChildMenuItem
            icon="shopping-cart"
            title={t('to_buy')}
            target={{ screen: 'SearchResult', params: { purpose: '6' } }}
          />
          <ChildMenuItem
            icon="vpn-key"
            title={t('to_rent')}
            target={{ screen: 'SearchResult', params: { purpose: '8' } }}
          />
        </ParentMenuItem>
        <BlogCategories controller={api} />
        <DirectoryMenu controller={api} />
        <ChildMenuItem icon="comment" title={t('fdbk')} indent={10} target={{ action: () => void showContactForm() }} />
        <ChildMenuItem icon="person" title={t('abt_us')} indent={10} target={{ url: `${siteBaseUrl}/about` }} />
        <ChildMenuItem icon="mail" title={t('cnt_us')} indent={10} target={{ url: `${siteBaseUrl}/contact` }} />
        <UsagePolicyMenu pages={pages ?? []} />
      </View>
      <AboutBox info={info} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  menu: { paddingHorizontal: 10 },
});
