/*
 * Lays out up to two tags in a row, a post's date and its category. Each one is left out when it
 * has nothing to show.
 */
import { StyleSheet, View } from 'react-native';
import type { Blog } from '../../api/models';
import { useLanguage } from '../../lang/i18n';
import { categoryTagSpacing, postDate } from './blogRules';
import { SingleTag } from './SingleTag';

/** The post's date and its category, spread across the width. */
export function BlogTags({ blog, category }: { blog: Pick<Blog, 'createdAt'>; category?: string }) {
  const { isEng } = useLanguage();
  // An empty string stands for a missing or unreadable date, so the test below drops the tag
  // instead of drawing an icon without text.
  const date = postDate(blog.createdAt);
  return (
    <View style={styles.row}>
      {date ? <SingleTag icon="calendar-today" text={date} testID="date-tag" /> : null}
      {category ? (
        <SingleTag icon="folder" text={category} verticalSpacing={categoryTagSpacing(isEng)} testID="category-tag" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
});
