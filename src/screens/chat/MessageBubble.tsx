import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CacheImage } from '../../components/CacheImage';
import { Text } from '../../components/Text';
import { colors } from '../../lib/theme';
import { ChatPhoto } from './ChatPhoto';
import type { ViewMessage } from './ChatView';
import { FileBox, LinkPreviewBox, MessageTextView, StatusMark } from './MessageParts';
import type { ChatItem, PreviewData } from './messages';
import { TimeMark } from './Separators';

/** What a bubble's parts do; one object for the whole conversation, so rows compare it by identity. */
export type BubbleActions = {
  onOpenFile: (item: ChatItem) => void;
  onResend: (id: string) => void;
  onPreview: (id: string, data: PreviewData) => void;
  onPeer: () => void;
  /** The name a photo is read out by. */
  photoLabel: (item: ChatItem) => string;
};

type Props = {
  message: ViewMessage;
  own: boolean;
  /** The message above is of the same group (same author, within the minute): the bubbles join. */
  joinsPrevious: boolean;
  /** The message below is of the same group: no avatar here, the group's last message carries it. */
  joinsNext: boolean;
  actions: BubbleActions;
};

/**
 * One message: the peer's photo beside the last of a group, the bubble with what the message holds, and
 * a line with the peer's name, the time and, on the member's own, the delivery mark. A long
 * conversation keeps hundreds of these mounted, so it is kept to a few views.
 */
export const MessageBubble = memo(function MessageBubble({ message, own, joinsPrevious, joinsNext, actions }: Props) {
  const { item, user } = message;
  const avatar = !own && !joinsNext;
  return (
    <View
      style={[
        styles.row,
        own ? styles.rowOwn : avatar ? styles.rowPeer : styles.rowPeerInset,
        joinsNext ? null : styles.lastOfGroup,
      ]}
    >
      {avatar ? (
        // A tap opens the peer's page, which the bar's name also does for the keyboard.
        <Pressable onPress={actions.onPeer} focusable={false} accessible={false} style={styles.avatar}>
          <CacheImage
            uri={typeof user.avatar === 'string' ? user.avatar : undefined}
            width={36}
            height={36}
            alt={user.name}
          />
        </Pressable>
      ) : null}
      <View
        style={[
          styles.bubble,
          own ? styles.own : styles.peer,
          joinsNext ? (own ? styles.toNextOwn : styles.toNextPeer) : null,
          joinsPrevious ? (own ? styles.toPreviousOwn : styles.toPreviousPeer) : null,
        ]}
      >
        {item.type === 'file' ? <FileBox item={item} own={own} onOpen={actions.onOpenFile} /> : null}
        {item.type === 'text' ? <LinkPreviewBox item={item} own={own} onFetched={actions.onPreview} /> : null}
        {item.type === 'unsupported' ? <Text style={styles.unsupported}>…</Text> : null}
        {message.image ? <ChatPhoto currentMessage={message} label={actions.photoLabel(item)} /> : null}
        {message.text ? <MessageTextView text={message.text} own={own} /> : null}
        <View style={styles.footer}>
          {!own && user.name ? (
            // One line, cut: a long name must not push the time off the screen.
            <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
              {user.name}
            </Text>
          ) : null}
          <TimeMark createdAt={message.createdAt} own={own} />
          {own ? <StatusMark item={item} onResend={actions.onResend} /> : null}
        </View>
      </View>
    </View>
  );
});

const AVATAR = 36;
const GAP = 8;

const styles = StyleSheet.create({
  // The bubble's parts set its width (a text at most 72 % of the screen).
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 2 },
  lastOfGroup: { marginBottom: 10 },
  rowOwn: { alignSelf: 'flex-end', justifyContent: 'flex-end', marginRight: GAP },
  rowPeer: { marginLeft: GAP },
  // Beside the group's avatar column.
  rowPeerInset: { marginLeft: GAP + AVATAR + GAP },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginRight: GAP },
  bubble: { borderRadius: 15, minHeight: 20, justifyContent: 'flex-end', flexShrink: 1 },
  own: { backgroundColor: colors.primary },
  peer: { backgroundColor: '#F1F1F1' },
  toNextOwn: { borderBottomRightRadius: 3 },
  toNextPeer: { borderBottomLeftRadius: 3 },
  toPreviousOwn: { borderTopRightRadius: 3 },
  toPreviousPeer: { borderTopLeftRadius: 3 },
  // The time and the mark keep to the right, the name (the peer's) takes the left.
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  username: {
    fontSize: 12,
    color: '#595959',
    paddingHorizontal: 10,
    paddingBottom: 2,
    maxWidth: 160,
    flexShrink: 1,
    marginRight: 'auto',
  },
  unsupported: { padding: 10 },
});
