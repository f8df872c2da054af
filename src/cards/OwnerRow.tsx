import { Pressable, StyleSheet, View } from 'react-native';
import { userPhotoUrl } from '../api/addresses';
import type { User } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { colors, theme } from '../lib/theme';
import { creationDate } from './propertyText';

type Props = {
  user: User | undefined;
  createdAt: string;
  /** Opens the owner's page; absent when there is no owner. */
  onPress?: () => void;
};

/** The owner's round photo, name (with the verified mark) and the listing's date. */
export function OwnerRow({ user, createdAt, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityLabel={user?.name}
      style={styles.row}
    >
      <View style={styles.photo}>
        <CacheImage uri={userPhotoUrl(user)} width={50} height={50} fit="cover" />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          {user?.verifiedAt ? <Icon name="verified" size={16} color={colors.blue} /> : null}
          <Text
            style={[theme.text.labelLarge, styles.name]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {user?.name ?? ''}
          </Text>
        </View>
        <Text style={theme.text.bodySmall} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {creationDate(createdAt)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Stretched to the card's width, so a long name is cut with an ellipsis instead of running past it.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  texts: { flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  name: { color: colors.primary, flexShrink: 1 },
});
