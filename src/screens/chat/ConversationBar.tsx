/*
 * Draws the top bar of a conversation as a gold gradient running from left to right, with a back
 * button and a second button made of the peer's photo and name. It holds no state and does no
 * navigation: presses go to the parent's callbacks. Its size follows the device, through the safe
 * area at the top and the window's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { userPhotoUrl } from '../../api/addresses';
import type { User } from '../../api/models/User';
import { BACK_LABEL } from '../../components/appbar/labels';
import { CacheImage } from '../../components/CacheImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, goldGradient } from '../../lib/theme';

/**
 * Leaves out the top inset, so code that needs the bar's full height has to add it.
 */
export const CONVERSATION_BAR_HEIGHT = 56;

type Props = { peer: User; onBack: () => void; onPeer: () => void };

/** The gold bar of a conversation: back, and the peer's photo and name (which lead to the peer's page). */
export function ConversationBar({ peer, onBack, onPeer }: Props) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  // The hook renders the bar again when the window changes size, which keeps the name's limit at
  // 60 % of the current width: 234 in a window 390 wide.
  const { width } = useWindowDimensions();
  // The inset counts both as padding and in the minimum height, so the content keeps its 56: with
  // an inset of 47 the bar is at least 103 high. As a minimum, it lets larger text stretch the
  // bar.
  return (
    <LinearGradient
      colors={goldGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { paddingTop: insets.top, minHeight: CONVERSATION_BAR_HEIGHT + insets.top }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Icon name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat_peer_profile', { name: peer.name })}
        onPress={onPeer}
        style={styles.title}
      >
        <View style={styles.avatar}>
          <CacheImage uri={userPhotoUrl(peer)} width={40} height={40} />
        </View>
        <Text style={[styles.name, { maxWidth: width * 0.6 }]} numberOfLines={1} ellipsizeMode="tail">
          {peer.name}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The title may shrink, so a long name gives way within the row. The avatar's radius is half its
 * side and its overflow is hidden, which cuts the square photo to a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
});
