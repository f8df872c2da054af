import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { blogCoverUrl } from '../../api/addresses';
import type { Blog } from '../../api/models';
import { plainText } from '../../cards/propertyText';
import { CacheImage } from '../../components/CacheImage';
import { Text } from '../../components/Text';
import { useFocusRing } from '../../components/useFocusRing';
import { theme } from '../../lib/theme';
import { BlogTags } from './BlogTags';

type Props = {
  blog: Blog;
  /** The list's title, shown as the post's category. */
  category: string;
  onPress: (blog: Blog) => void;
};

/**
 * One post of a list: cover, title, date and category, and the start of its
 * text. The card's link, named by the title, lies under the whole card, and
 * the card draws its focus ring over itself; what is drawn stays readable
 * text rather than part of the link's name.
 */
export const BlogCard = memo(function BlogCard({ blog, category, onPress }: Props) {
  const excerpt = useMemo(() => plainText(blog.body), [blog.body]);
  const focusRing = useFocusRing(20);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={blog.title}
        onPress={() => onPress(blog)}
        style={[StyleSheet.absoluteFill, styles.link]}
        onFocus={focusRing.onFocus}
        onBlur={focusRing.onBlur}
        testID="blog-card"
      />
      <View pointerEvents="none">
        <View style={styles.cover}>
          <CacheImage uri={blogCoverUrl(blog.image)} width="100%" height={200} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={theme.text.displaySmall} numberOfLines={2} ellipsizeMode="tail">
            {blog.title}
          </Text>
          <BlogTags blog={blog} category={category} />
          <Text style={theme.text.bodySmall} numberOfLines={4} ellipsizeMode="tail">
            {excerpt}
          </Text>
        </View>
      </View>
      {focusRing.ring}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 4,
    marginBottom: 19,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  cover: { height: 200, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  texts: { padding: 15, gap: 10 },
  link: { borderRadius: 20 },
});
