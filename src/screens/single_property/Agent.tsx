/*
 * Shows who posted a listing, beside the bookmark for that listing. The owner part is one
 * pressable area that opens the profile page and hands it the whole owner object, while the
 * bookmark sits outside it so that its taps do not open the profile.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { userPhotoUrl } from '../../api/addresses';
import type { Property } from '../../api/models';
import { Bookmark } from '../../cards/Bookmark';
import { creationDate } from '../../cards/propertyText';
import { usePushPage } from '../../cards/usePushPage';
import { CacheImage } from '../../components/CacheImage';
import { Text } from '../../components/Text';
import { ellipsize } from '../../lib/format';
import { colors, theme } from '../../lib/theme';

/** A name longer than one line can show is cut before it is laid out. */
const NAME_CHARS = 80;

/** The owner (photo, name, listing date; a tap opens their page) and the heart. */
export function Agent({ property }: { property: Property }) {
  const push = usePushPage();
  // A listing may come without an owner. The area is then disabled and loses its link role, and
  // the name is drawn as an empty string.
  const owner = property.user;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.owner}
        disabled={!owner}
        accessibilityRole={owner ? 'link' : undefined}
        onPress={() => owner && push('DirectoryProfile', { user: owner })}
      >
        <View style={styles.photo}>
          <CacheImage uri={userPhotoUrl(owner)} width={50} height={50} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={[theme.text.labelLarge, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {ellipsize(owner?.name ?? '', NAME_CHARS)}
          </Text>
          <Text style={theme.text.bodySmall}>{creationDate(property.createdAt)}</Text>
        </View>
      </Pressable>
      <Bookmark propertyId={property.id} />
    </View>
  );
}

/**
 * The owner area and its texts may shrink, so a long name is cut with an ellipsis and the heart
 * keeps its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', borderWidth: 1, borderColor: '#333333' },
  texts: { flexShrink: 1 },
  name: { color: colors.primaryText },
});
