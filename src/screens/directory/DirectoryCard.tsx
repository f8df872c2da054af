/*
 * Draws one member as a card in the directory list. The card and the picture inside it share one
 * handler, which pushes the profile page with the user object the list already holds. The counts
 * come through the loader handed down by the list, and their boxes get no press handler here, so a
 * tap on them opens the profile as well.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { userPhotoUrl } from '../../api/addresses';
import type { User } from '../../api/models';
import { plainText } from '../../cards/propertyText';
import { usePushPage } from '../../cards/usePushPage';
import { CacheImage } from '../../components/CacheImage';
import { Text } from '../../components/Text';
import { theme } from '../../lib/theme';
import { MemberInfo } from './MemberInfo';
import { PropertyCounts } from './PropertyCounts';
import type { CountLoader } from './propertyCounts';

type Props = {
  user: User;
  /** The list's shared count loader. */
  counts?: CountLoader;
};

/** One member of the directory; a tap anywhere opens their profile page. */
export const DirectoryCard = memo(function DirectoryCard({ user, counts }: Props) {
  const push = usePushPage();
  // The card shows the text without markup, cut to three lines. It is worked out again only when
  // `about` itself changes, and an empty result leaves the paragraph out.
  const about = useMemo(() => plainText(user.about), [user.about]);
  // The whole user must go along: the profile page shows only a waiting page without one.
  const open = () => push('DirectoryProfile', { user });
  return (
    // The card takes taps for touch; screen readers reach the profile through the picture's link.
    <Pressable accessible={false} onPress={open} style={styles.card} testID="directory-card">
      <Pressable accessibilityRole="link" accessibilityLabel={user.name} onPress={open} style={styles.photo}>
        <CacheImage uri={userPhotoUrl(user)} width={150} height={150} fit="contain" />
      </Pressable>
      <MemberInfo user={user} />
      {about ? (
        <Text style={[theme.text.bodySmall, styles.about]} numberOfLines={3} ellipsizeMode="tail">
          {about}
        </Text>
      ) : null}
      <PropertyCounts user={user} load={counts} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 15,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  photo: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
  about: { textAlign: 'center', alignSelf: 'stretch' },
});
