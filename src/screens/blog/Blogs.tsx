/*
 * Shows a searchable, paged list of blog posts for one category or for all of them. The category
 * and the search keyword feed `fetchPage`, `usePagedList` holds the resulting list, and a pressed
 * card pushes the single-post screen with the post already in hand.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { Blog } from '../../api/models';
import { usePushPage } from '../../cards/usePushPage';
import { SearchInput } from '../../components/dashboard/SearchInput';
import { Page } from '../../components/Page';
import { FoundCount } from '../../components/paging/FoundCount';
import { PagedListView } from '../../components/paging/PagedListView';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import type { PageParamList } from '../../lib/routes';
import { BlogCard } from './BlogCard';

type Props = Partial<NativeStackScreenProps<PageParamList, 'Blogs'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getBlogPosts'>;
};

/** The posts of one category (or of all), searchable, paged as the member scrolls. */
export function Blogs({ route, controller }: Props) {
  const { t } = useLanguage();
  const { category } = route?.params ?? {};
  // A title passed without a category is ignored: the list of all posts carries the translated
  // default.
  const title = (category && route?.params?.title) || t('ppt_law');
  // The initializer runs once, so the same facade serves every page request, and a `controller`
  // passed on a later render has no effect.
  const [api] = useState(() => controller ?? new AllController());
  const push = usePushPage();
  const fetchPage = useCallback(
    (page: number, keyword: string) => api.getBlogPosts({ category, keyword, page }),
    [api, category],
  );
  const list = usePagedList(fetchPage, [category]);
  // Passing the whole post lets the next screen show it without a request. The list's title
  // travels as `category`, which that screen also compares with its fixed-page marker.
  const open = useCallback(
    (blog: Blog) => push('SingleBlog', { blog, category: title, title: blog.title }),
    [push, title],
  );
  // `BlogCard` is memoized, so keeping `open` and `title` unchanged between renders lets cards
  // already drawn skip redrawing.
  const renderItem = useCallback(
    ({ item }: { item: Blog }) => <BlogCard blog={item} category={title} onPress={open} />,
    [title, open],
  );

  return (
    <Page title={title}>
      <View style={styles.top}>
        <FoundCount textKey="posts_found" total={list.total} />
        <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
      </View>
      <PagedListView
        emptyList
        list={list}
        renderItem={renderItem}
        keyExtractor={(blog) => String(blog.id)}
        separated={false}
        testID="blog-list"
      />
    </Page>
  );
}

const styles = StyleSheet.create({ top: { paddingHorizontal: 10, paddingTop: 10, gap: 5 } });
