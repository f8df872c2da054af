/*
 * Draws the identity and contact block of a member, leaving out each part the record has no value
 * for. The signed-in session and the member together decide whether chat is offered, and pressing
 * it pushes the conversation page with the whole user record as the peer. Sharing is handed to
 * shareProfile, which reports its own outcome, so nothing here waits for it. The block keeps no
 * state of its own and follows the user it is given.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { User } from '../../api/models';
import { usePushPage } from '../../cards/usePushPage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { ActionButton, tints } from './ActionButton';
import { mayChatWith, shareProfile } from './memberRules';
import { SingleTagNoBg } from './SingleTagNoBg';

/** The name (after the verified mark), the share button, the address, the telephone and chat. */
export function MemberInfo({ user }: { user: User }) {
  const { t } = useLanguage();
  const session = useAuth();
  const push = usePushPage();
  // False without a token or a signed-in user, and on the member's own page: a session user with
  // id 7 gets no chat button for member 7, but does for member 8. The result is also used to drop
  // the whole contact row when there is no telephone either, so no empty row adds a gap to the
  // column.
  const chat = mayChatWith(session, user);
  return (
    <View style={styles.column}>
      <View style={styles.nameRow}>
        {user.verifiedAt ? (
          <Icon
            name="verified"
            size={35}
            color={colors.blue}
            accessibilityRole="image"
            accessibilityLabel={t('vrf_mark')}
            testID="verified-mark"
          />
        ) : null}
        <Text style={[theme.text.displayMedium, styles.name]} numberOfLines={3} ellipsizeMode="tail">
          {user.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('share_page')}
          hitSlop={8}
          onPress={() => void shareProfile(user)}
          style={({ pressed }) => [styles.share, pressed ? styles.pressed : null]}
        >
          <Icon name={Platform.OS === 'ios' ? 'ios-share' : 'share'} size={22} color={colors.primary} />
        </Pressable>
      </View>
      {user.address ? <SingleTagNoBg icon="location-on" text={user.address} /> : null}
      {user.phone || chat ? (
        <View style={styles.contactRow}>
          {user.phone ? <SingleTagNoBg icon="phone" text={user.phone} callable /> : null}
          {chat ? (
            <ActionButton
              label={t('chat_btn')}
              accessibilityLabel={t('chat_with', { name: user.name })}
              icon="chat"
              {...tints.purple}
              onPress={() => push('Conversation', { peer: user })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name may shrink and the row is capped at the full width, so a long name wraps, up to its
 * three lines, instead of pushing the share button off the edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, maxWidth: '100%' },
  name: { color: colors.primary, flexShrink: 1, textAlign: 'center' },
  share: { padding: 4 },
  pressed: { opacity: 0.6 },
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
