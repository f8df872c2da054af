import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import {
  type AvatarProps,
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
import { CacheImage } from '../../components/CacheImage';
import { Icon } from '../../components/Icon';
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

// A bubble is no stop of the keyboard order: only what it holds to act on (a link, a file, a photo) is.
const BUBBLE_TOUCH = { focusable: false } as const;
const TIME_STYLE = { left: { color: '#595959' }, right: { color: '#FFFFFF' } } as const;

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

  // The typed text is ours, so that Enter can send it in a browser (Shift+Enter starts a new line). Enter
  // reads what the box last reported, which may be ahead of the last render.
  const [text, setText] = useState('');
  const typed = useRef('');
  const onChangeText = useCallback((next: string) => {
    typed.current = next;
    setText(next);
  }, []);
  const [composing, setComposing] = useState(false);
  const onKeyPress = useCallback(
    (e: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>) => {
      if (Platform.OS !== 'web' || e.nativeEvent.key !== 'Enter' || e.nativeEvent.shiftKey) return;
      e.preventDefault();
      const message = typed.current.trim();
      if (!message) return;
      onChangeText('');
      onSendText(message);
    },
    [onChangeText, onSendText],
  );

  const renderBubble = useCallback(
    (bubble: BubbleProps<ViewMessage>) => (
      <Bubble
        {...bubble}
        touchableProps={BUBBLE_TOUCH}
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
    (p: MessageImageProps<ViewMessage>) => {
      const name = p.currentMessage.item.name;
      return <ChatPhoto {...p} label={name ? t('chat_open_photo', { name }) : t('chat_photo')} />;
    },
    [t],
  );

  // The peer's photo, named; a tap opens the peer's page, which the bar's name also does for the keyboard.
  const renderAvatar = useCallback(
    (p: AvatarProps<ViewMessage>) => {
      const user = p.currentMessage?.user;
      if (!user || String(user._id) === meId) return null;
      return (
        <Pressable onPress={onPeer} focusable={false} accessible={false} style={styles.avatar}>
          <CacheImage
            uri={typeof user.avatar === 'string' ? user.avatar : undefined}
            width={36}
            height={36}
            alt={user.name}
          />
        </Pressable>
      );
    },
    [meId, onPeer],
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

  // Attaching comes after the box in the keyboard order, so the box is the first stop after the messages.
  const renderSend = useCallback(
    (p: SendProps<ViewMessage>) => (
      <View style={styles.sendRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('chat_send_media')}
          onPress={onAttach}
          hitSlop={6}
          style={styles.attach}
        >
          <Icon name="attach-file" size={24} color={colors.primary} />
        </Pressable>
        <Send
          {...p}
          label={drawnText(t('chat_send'))}
          textStyle={styles.sendText}
          sendButtonProps={{ accessibilityLabel: t('chat_send') }}
        />
      </View>
    ),
    [t, onAttach],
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
      renderAvatar={renderAvatar}
      renderSend={renderSend}
      renderChatEmpty={renderChatEmpty}
      isUsernameVisible
      text={text}
      timeTextStyle={TIME_STYLE}
      textInputProps={{
        onChangeText,
        placeholder: drawnText(t('chat_input')),
        accessibilityLabel: t('chat_input'),
        onKeyPress,
        onFocus: () => setComposing(true),
        onBlur: () => setComposing(false),
        // The kit takes the browser's focus ring off the box: it comes back while the box has the focus.
        style: composing ? styles.composing : undefined,
      }}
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
  sendRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  composing: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 1 } as object,
  sendText: { color: colors.primaryText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, transform: [{ scaleY: -1 }] },
  unsupported: { padding: 10 },
  username: { fontSize: 12, color: '#595959', paddingHorizontal: 10, paddingBottom: 2, maxWidth: 160, flexShrink: 1 },
});
