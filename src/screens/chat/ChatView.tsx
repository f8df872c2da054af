import { type ComponentProps, memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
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

// On the web the list is a plain scroller, oldest first: an inverted list is flipped with CSS there and
// scrolls by a wheel handler of its own on the main thread. Phones keep the kit's inverted list.
const WEB = Platform.OS === 'web';

// The keyboard stays until the member dismisses it. Scroll events at most once a frame (the kit asks for
// every one), and rows drawn well ahead of a brisk scroll.
const LIST_PROPS = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'none',
  scrollEventThrottle: 16,
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 11,
} as const;

/** How close to the end, in points, still counts as reading the newest message. */
const AT_END = 80;

// The kit's own type of its list (not exported by its index).
type AnimatedList<T extends IMessage> = NonNullable<
  ComponentProps<typeof GiftedChat<T>>['messagesContainerRef']
>['current'];

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>['nativeEvent'];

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

// What a row draws from; the kit hands every row all of the chat view's props, rebuilt on each of its renders.
const ROW_PROPS = [
  'currentMessage',
  'unread',
  'position',
  'user',
  'renderBubble',
  'renderMessageText',
  'renderMessageImage',
  'renderAvatar',
  'renderUsername',
  'isUsernameVisible',
  'timeTextStyle',
] as const;

// The render props the kit passes through to every row, beside the message's own.
type RowProps = MessageProps<ViewMessage> & Partial<Record<(typeof ROW_PROPS)[number], unknown>> & { unread: boolean };

/** A neighbour as a row draws it: only one of its own group counts (the kit passes `{}` for none). */
const neighbour = (m: ViewMessage | undefined, current: ViewMessage) => (m && sameGroup(current, m) ? m : undefined);

/**
 * The list redraws every mounted row on each change of its window, many times a second while a long
 * conversation scrolls: a row redraws only when what it shows changed.
 */
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    ROW_PROPS.every((k) => a[k] === b[k]) &&
    neighbour(a.previousMessage, a.currentMessage) === neighbour(b.previousMessage, b.currentMessage) &&
    neighbour(a.nextMessage, a.currentMessage) === neighbour(b.nextMessage, b.currentMessage) &&
    opensTimeHeading(a.currentMessage, a.previousMessage) === opensTimeHeading(b.currentMessage, b.previousMessage)
  );
}

/** One message with what opens it: the unread marker, a time heading after a pause. */
const MessageRow = memo(function MessageRow({ unread, ...p }: RowProps) {
  const { currentMessage, previousMessage, nextMessage } = p;
  return (
    <>
      {unread ? <UnreadMarker /> : null}
      {opensTimeHeading(currentMessage, previousMessage) ? <TimeHeading createdAt={currentMessage.createdAt} /> : null}
      <Message
        {...p}
        previousMessage={neighbour(previousMessage, currentMessage) ?? NO_NEIGHBOUR}
        nextMessage={neighbour(nextMessage, currentMessage) ?? NO_NEIGHBOUR}
      />
    </>
  );
}, sameRow);

/** The conversation's message list and input bar (react-native-gifted-chat). */
export function ChatView(props: Props) {
  const { t } = useLanguage();
  const { items, me, peer, onSendText, onAttach, onOpenFile, onResend, onPreview, onPeer } = props;
  const messages = useMemo(() => {
    const views = items.map((m) => toView(m, me, peer));
    return WEB ? views.reverse() : views;
  }, [items, me, peer]);
  const meId = String(me._id);
  // Where the unread part began when the conversation was opened: the marker stays put while the member reads.
  const [unreadFrom, setUnreadFrom] = useState<string | null | undefined>(undefined);
  if (unreadFrom === undefined && items.length > 0) setUnreadFrom(firstUnread(items, meId));

  // Groups and headings by time: one group per author and minute, a time heading after a 15-minute pause.
  const renderMessage = useCallback(
    (p: MessageProps<ViewMessage>) => <MessageRow {...p} unread={p.currentMessage._id === unreadFrom} />,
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

  const { isLastPage, loading, canRetry, onLoadEarlier } = props;
  const earlierAvailable = messages.length > 0 && (!isLastPage || canRetry);

  // The web's oldest-first scroller: it opens at the newest message, follows new ones while the member reads
  // the end, and asks for earlier messages near the top.
  const list = useRef<AnimatedList<ViewMessage>>(null);
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const followEnd = useCallback(() => {
    if (!atEnd.current) return;
    // The scroller's own end (the page's height): the list's end is its estimate while rows are measured.
    // The kit types its list as the component; it is the list itself.
    const scroller = (list.current as unknown as FlatList | null)?.getNativeScrollRef() as ScrollView | null;
    scroller?.scrollToEnd({ animated: false });
  }, []);
  const listProps = useMemo(
    () =>
      WEB
        ? {
            ...LIST_PROPS,
            // Ten screens each way, in large batches: rows are memoised, so a batch costs only its new rows,
            // while keeping all 500 of a long conversation mounted made every wheel step's hit test and
            // paint walk them all.
            windowSize: 21,
            maxToRenderPerBatch: 40,
            // Only a scroll up leaves the end (following the end only ever scrolls down, while rows are
            // still being measured); reaching the end again follows it again. A scroll up to within a
            // screen of the top asks for the earlier messages.
            onScroll: ({ contentOffset, contentSize, layoutMeasurement }: Scrolled) => {
              const up = contentOffset.y < lastOffset.current - 1;
              lastOffset.current = contentOffset.y;
              if (contentSize.height - contentOffset.y - layoutMeasurement.height < AT_END) atEnd.current = true;
              else if (up) atEnd.current = false;
              if (up && contentOffset.y < layoutMeasurement.height && earlierAvailable && !loading) onLoadEarlier();
            },
            // Rows measured, or the list's own box changed (the composer, the keyboard): still at the end.
            onContentSizeChange: followEnd,
            onLayout: followEnd,
          }
        : LIST_PROPS,
    [earlierAvailable, loading, onLoadEarlier, followEnd],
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
        <View style={[styles.empty, WEB ? null : styles.flipped]}>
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
      isInverted={!WEB}
      messagesContainerRef={list as RefObject<AnimatedList<ViewMessage>>}
      loadEarlierMessagesProps={{
        isAvailable: earlierAvailable,
        isLoading: loading,
        // The kit asks at the list's end, which is the oldest message only in its inverted list.
        isInfiniteScrollEnabled: !WEB,
        onPress: onLoadEarlier,
        label: drawnText(t('chat_load_earlier')),
      }}
      listProps={listProps}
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The kit's inverted list draws its empty view upside down.
  flipped: { transform: [{ scaleY: -1 }] },
  unsupported: { padding: 10 },
  username: { fontSize: 12, color: '#595959', paddingHorizontal: 10, paddingBottom: 2, maxWidth: 160, flexShrink: 1 },
});
