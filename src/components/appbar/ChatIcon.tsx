/*
 * Whether a user is signed in decides both the count this button shows and the page it opens. The
 * drawn badge and the spoken label are fed from the same count, so the two agree.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { openPage } from '../../lib/openPage';
import { colors } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { chatLabel } from './labels';

/** The chat icon with the member's unseen count; a visitor is sent to sign in. */
export function ChatIcon() {
  const navigation = useNavigation();
  const { user, totalUnseenCount } = useAuth();
  const { isEng } = useLanguage();
  // A visitor gets 0 whatever count the session holds, which removes the badge and leaves the
  // number out of the spoken name. For a member with 120 unseen, the badge draws "99+" while the
  // label still says 120.
  const unseen = user ? totalUnseenCount : 0;
  const open = () => openPage(navigation, user ? 'Chat' : 'Login');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chatLabel(unseen, isEng)}
      hitSlop={6}
      onPress={open}
      style={styles.button}
    >
      <Icon name="chat" size={24} color={colors.text} />
      {unseen > 0 ? (
        <View testID="chat-badge" style={styles.badge}>
          <Text style={styles.count} numberOfLines={1}>
            {unseen > 99 ? '99+' : String(unseen)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
