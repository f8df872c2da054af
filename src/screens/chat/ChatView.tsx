import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Bubble,
  type BubbleProps,
  type User as ChatUser,
  GiftedChat,
  type IMessage,
  Message,
  type MessageImageProps,
  type MessageProps,
  type MessageTextProps,
  Send,
  type SendProps,
} from 'react-native-gifted-chat';
import { drawnText, Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { ChatPhoto } from './ChatPhoto';
import { FileBox, LinkPreviewBox, MessageTextView, StatusMark } from './MessageParts';
import type { ChatItem, PreviewData } from './messages';
import { DayHeading, opensTimeHeading, sameGroup, TimeHeading, TimeMark, UnreadMarker } from './Separators';

/** A message as the chat view takes it, carrying our own record. */
export type ViewMessage = IMessage & { item: ChatItem };

type Props = {
  items: ChatItem[];
  me: ChatUser;
  peer: ChatUser;
  isLastPage: boolean;
  loading: boolean;
  /** A failed page: the "load earlier" control stays, as the way to ask again. */
  canRetry: boolean;
  keyboardOffset: number;
  onSendText: (text: string) => void;
  onAttach: () => void;
  onLoadEarlier: () => void;
  onOpenFile: (item: ChatItem) => void;
  onResend: (id: string) => void;
  onPreview: (id: string, data: PreviewData) => void;
  onPeer: () => void;
};

// One view record per message record, so unchanged messages keep their identity and are not redrawn.
const views = new WeakMap<ChatItem, ViewMessage>();
function toView(item: ChatItem, me: ChatUser, peer: ChatUser): ViewMessage {
  const cached = views.get(item);
  const user = item.authorId === String(me._id) ? me : peer;
  if (cached && cached.user === user) return cached;
  const view: ViewMessage = {
    _id: item.id,
    text: item.type === 'text' ? (item.text ?? '') : '',
    createdAt: item.createdAt,
    user,
    image: item.type === 'image' ? item.uri : undefined,
    item,
  };
  views.set(item, view);
  return view;
}

// The keyboard stays until the member dismisses it.
const LIST_PROPS = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'none' } as const;

// The chat view's own stand-in for a message with no neighbour on that side.
const NO_NEIGHBOUR = {} as ViewMessage;

/** The oldest of the peer's messages not yet seen, as the list first loaded; null when all are seen. */
export function firstUnread(items: readonly ChatItem[], meId: string): string | null {
  let found: string | null = null;
  // Newest first: walk back through the peer's unseen messages to the oldest of them.
  for (const item of items) {
    if (item.authorId === meId) continue;
    if (item.status === 'seen') break;
    found = item.id;
  }
  return found;
}

/** The conversation's message list and input bar (react-native-gifted-chat). */
export function ChatView(props: Props) {
  const { t } = useLanguage();
  const { items, me, peer, onSendText, onAttach, onOpenFile, onResend, onPreview, onPeer } = props;
  const messages = useMemo(() => items.map((m) => toView(m, me, peer)), [items, me, peer]);
  const meId = String(me._id);
  // Where the unread part began when the conversation was opened: the marker stays put while the member reads.
  const [unreadFrom, setUnreadFrom] = useState<string | null | undefined>(undefined);
  if (unreadFrom === undefined && items.length > 0) setUnreadFrom(firstUnread(items, meId));

  // Groups and headings by time: one group per author and minute, a time heading after a 15-minute pause.
  const renderMessage = useCallback(
    (p: MessageProps<ViewMessage>) => {
      const { currentMessage, previousMessage, nextMessage } = p;
      return (
        <>
          {currentMessage._id === unreadFrom ? <UnreadMarker /> : null}
          {opensTimeHeading(currentMessage, previousMessage) ? (
            <TimeHeading createdAt={currentMessage.createdAt} />
          ) : null}
          <Message
            {...p}
            previousMessage={sameGroup(currentMessage, previousMessage) ? previousMessage : NO_NEIGHBOUR}
            nextMessage={sameGroup(currentMessage, nextMessage) ? nextMessage : NO_NEIGHBOUR}
          />
        </>
      );
    },
    [unreadFrom],
  );

  const renderBubble = useCallback(
    (bubble: BubbleProps<ViewMessage>) => (
      <Bubble
        {...bubble}
        wrapperStyle={{ right: styles.ownBubble, left: styles.peerBubble }}
        renderTime={(p: { currentMessage?: ViewMessage; position?: string }) => (
          <TimeMark createdAt={p.currentMessage?.createdAt} own={p.position === 'right'} />
        )}
        renderTicks={(m: ViewMessage) =>
          String(m.user._id) === meId ? <StatusMark item={m.item} onResend={onResend} /> : null
        }
        renderCustomView={(p: BubbleProps<ViewMessage>) => {
          const item = p.currentMessage.item;
          const own = p.position === 'right';
          if (item.type === 'file') return <FileBox item={item} own={own} onOpen={onOpenFile} />;
          if (item.type === 'text') return <LinkPreviewBox item={item} own={own} onFetched={onPreview} />;
          if (item.type === 'unsupported') return <Text style={styles.unsupported}>…</Text>;
          return null;
        }}
      />
    ),
    [meId, onResend, onOpenFile, onPreview],
  );

  const renderMessageText = useCallback(
    (p: MessageTextProps<ViewMessage>) =>
      p.currentMessage.text ? <MessageTextView text={p.currentMessage.text} own={p.position === 'right'} /> : null,
    [],
  );

  // A picture opens a zoomable view when tapped.
  const renderMessageImage = useCallback(
    (p: MessageImageProps<ViewMessage>) => (
      <ChatPhoto {...p} label={t('chat_open_photo', { name: p.currentMessage.item.name ?? '' })} />
    ),
    [t],
  );

  const renderUsername = useCallback(
    // One line, cut: a long name must not push the bubble's time and status off the screen.
    (u?: ChatUser) =>
      u?.name ? (
        <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
          {u.name}
        </Text>
      ) : null,
    [],
  );

  const renderActions = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat_send_media')}
        onPress={onAttach}
        hitSlop={6}
        style={styles.attach}
      >
        <MaterialIcons name="attach-file" size={24} color={colors.primary} />
      </Pressable>
    ),
    [t, onAttach],
  );

  const renderSend = useCallback(
    (p: SendProps<ViewMessage>) => (
      <Send
        {...p}
        label={drawnText(t('chat_send'))}
        textStyle={styles.sendText}
        sendButtonProps={{ accessibilityLabel: t('chat_send') }}
      />
    ),
    [t],
  );

  const renderChatEmpty = useCallback(
    () =>
      props.loading ? null : (
        <View style={styles.empty}>
          <Text style={theme.text.bodyLarge}>{t('chat_empty')}</Text>
        </View>
      ),
    [props.loading, t],
  );

  return (
    <GiftedChat<ViewMessage>
      messages={messages}
      user={me}
      onSend={(sent) => {
        for (const m of sent) onSendText(m.text);
      }}
      renderBubble={renderBubble}
      renderMessage={renderMessage}
      renderDay={(p: { createdAt?: number | Date }) => <DayHeading createdAt={p.createdAt} />}
      renderMessageText={renderMessageText}
      renderMessageImage={renderMessageImage}
      renderUsername={renderUsername}
      renderActions={renderActions}
      renderSend={renderSend}
      renderChatEmpty={renderChatEmpty}
      onPressMessage={(_context, m) => {
        if (m.item.type === 'file') onOpenFile(m.item);
      }}
      onPressAvatar={onPeer}
      isUsernameVisible
      textInputProps={{ placeholder: drawnText(t('chat_input')), accessibilityLabel: t('chat_input') }}
      loadEarlierMessagesProps={{
        isAvailable: messages.length > 0 && (!props.isLastPage || props.canRetry),
        isLoading: props.loading,
        isInfiniteScrollEnabled: true,
        onPress: props.onLoadEarlier,
        label: drawnText(t('chat_load_earlier')),
      }}
      listProps={LIST_PROPS}
      keyboardAvoidingViewProps={{ keyboardVerticalOffset: props.keyboardOffset }}
      isDayAnimationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  ownBubble: { backgroundColor: colors.primary },
  peerBubble: { backgroundColor: '#F1F1F1' },
  attach: { padding: 10, alignSelf: 'center' },
  sendText: { color: colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, transform: [{ scaleY: -1 }] },
  unsupported: { padding: 10 },
  username: { fontSize: 12, color: '#8A8A8A', paddingHorizontal: 10, paddingBottom: 2, maxWidth: 160, flexShrink: 1 },
});
