/*
 * Shows one blog post, either handed over whole by the previous screen or loaded by its id. Both
 * ways end in `PostPage`, which sets the page title and leaves the layout to `Post`. While a post
 * is loading, a spinner takes its place, and a failed load offers a retry.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { blogCoverUrl } from '../../api/addresses';
import type { Blog } from '../../api/models';
import { CacheImage } from '../../components/CacheImage';
import { LazyDisplayHtml } from '../../components/LazyDisplayHtml';
import { Page } from '../../components/Page';
import { useLoad } from '../../components/paging/useLoad';
import { RetryBox } from '../../components/RetryBox';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import type { PageParamList } from '../../lib/routes';
import { theme } from '../../lib/theme';
import { BlogTags } from './BlogTags';
import { FIXED_PAGES } from './blogRules';

type Props = Partial<NativeStackScreenProps<PageParamList, 'SingleBlog'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getBlogPost'>;
};

/** A post as an article (cover, title, tags, body), or, for the fixed pages, the body alone. */
export function SingleBlog({ route, controller }: Props) {
  const { blog, id, category, title } = route?.params ?? {};
  // A post in the parameters wins over an id, so opening one from the list costs no request.
  if (blog) return <PostPage blog={blog} category={category} />;
  // Compared with undefined rather than tested for truth, so an id of 0 is still loaded.
  if (id !== undefined) return <LoadedPost id={id} category={category} title={title} controller={controller} />;
  return (
    <Page title={title}>
      <Centre />
    </Page>
  );
}

/**
 * Fills the page's free height so that the spinner sits in the middle.
 */
function Centre() {
  return (
    <View style={styles.centre}>
      <Spinner />
    </View>
  );
}

type Loaded = { id: number; category?: string; title?: string } & Pick<Props, 'controller'>;

/** A page opened with only the post's id: the post is asked for first. */
function LoadedPost({ id, category, title, controller }: Loaded) {
  // Kept in state so that retries and redraws use one facade instead of creating another on each
  // render.
  const [api] = useState(() => controller ?? new AllController());
  // The number itself means nothing; it only has to change. Retry raises it from 0 to 1, which
  // alters the dependencies of `useLoad` and so asks for the same id again.
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(() => api.getBlogPost(id), [id, attempt]);
  // From here the header shows the post's own title; until then it shows the one from the route,
  // which may be absent.
  if (state.status === 'done') return <PostPage blog={state.data} category={category} />;
  return (
    <Page title={title}>
      {state.status === 'failed' ? (
        <RetryBox message={state.error} onRetry={() => setAttempt((n) => n + 1)} fill />
      ) : (
        <Centre />
      )}
    </Page>
  );
}

function PostPage({ blog, category }: { blog: Blog; category?: string }) {
  return (
    <Page title={blog.title}>
      <Post blog={blog} category={category} />
    </Page>
  );
}

function Post({ blog, category }: { blog: Blog; category?: string }) {
  // The match is exact, so an absent category or any other text gives the article layout. A fixed
  // page leaves out the cover, tags and heading, but the page header still carries its title.
  if (category === FIXED_PAGES) {
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <LazyDisplayHtml html={blog.body} />
      </ScrollView>
    );
  }
  // An empty or missing `image` drops the whole cover block, margin included, so no gap is left
  // above the title.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {blog.image ? (
        <View style={styles.cover}>
          <CacheImage uri={blogCoverUrl(blog.image)} width="100%" height={220} fit="cover" />
        </View>
      ) : null}
      <Text style={theme.text.displayLarge}>{blog.title}</Text>
      <View style={styles.tags}>
        <BlogTags blog={blog} category={category} />
      </View>
      <LazyDisplayHtml html={blog.body} />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the cover is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, paddingBottom: 30 },
  cover: { borderRadius: 16, overflow: 'hidden', marginBottom: 15 },
  tags: { marginTop: 10, marginBottom: 20 },
});
