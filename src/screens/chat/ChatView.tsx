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
  type User as ChatUser,
  GiftedChat,
  type IMessage,
  type MessageProps,
  Send,
  type SendProps,
} from 'react-native-gifted-chat';
import { Icon } from '../../components/Icon';
import { drawnText, Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { useHoverPause } from '../../platform/scrolling';
import { type BubbleActions, MessageBubble } from './MessageBubble';
import type { ChatItem, PreviewData } from './messages';
import { DayHeading, opensTimeHeading, sameGroup, TimeHeading, UnreadMarker } from './Separators';

/** A message as the chat view takes it, carrying our own record. */
export type ViewMessage = IMessage & { item: ChatItem };

type Props = {
  /**
   * Passed to the kit in the order given; its inverted list puts the first entry at the bottom, so
   * the newest message comes first.
   */
  items: ChatItem[];
  /**
   * Keep this object and the peer's stable between renders: a new object fails the identity check
   * in toView and makes that author's views be rebuilt.
   */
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
  /**
   * The receiver has to put the data on a new item record, because a changed field on the old
   * record would not bring a redraw.
   */
  onPreview: (id: string, data: PreviewData) => void;
  onPeer: () => void;
};

// One view record per message record, so unchanged messages keep their identity and are not redrawn.
const views = new WeakMap<ChatItem, ViewMessage>();
/**
 * A cached view is reused while its author object is the same. Text, image and date are copied
 * when the view is built, so an item must be replaced, not altered in place, for a change to show.
 */
function toView(item: ChatItem, me: ChatUser, peer: ChatUser): ViewMessage {
  const cached = views.get(item);
  // The kit's id may be a number, so 42 is compared as '42'. An item from anyone but the member
  // counts as the peer's, so items of other conversations must be kept out beforehand.
  const user = item.authorId === String(me._id) ? me : peer;
  if (cached && cached.user === user) return cached;
  // Text and image are filled just for their own types, which keeps the kit from drawing a text or
  // picture part for a file.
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

/** One message with what opens it: the unread marker, a time heading after a pause. */
const MessageRow = memo(function MessageRow({
  unread,
  timeHeading,
  ...bubble
}: ComponentProps<typeof MessageBubble> & { unread: boolean; timeHeading: boolean }) {
  return (
    <>
      {unread ? <UnreadMarker /> : null}
      {timeHeading ? <TimeHeading createdAt={bubble.message.createdAt} /> : null}
      <MessageBubble {...bubble} />
    </>
  );
});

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

  // The same for every row, so that rows compare it by identity.
  const actions = useMemo<BubbleActions>(
    () => ({
      onOpenFile,
      onResend,
      onPreview,
      onPeer,
      photoLabel: (item) => (item.name ? t('chat_open_photo', { name: item.name }) : t('chat_photo')),
    }),
    [onOpenFile, onResend, onPreview, onPeer, t],
  );

  // Groups and headings by time: one group per author and minute, a time heading after a 15-minute pause.
  // The list redraws every mounted row on each change of its window, many times a second while a long
  // conversation scrolls: a row gets only what it draws, so that it redraws only when that changed.
  const renderMessage = useCallback(
    ({ currentMessage, previousMessage, nextMessage }: MessageProps<ViewMessage>) => (
      <MessageRow
        message={currentMessage}
        own={String(currentMessage.user._id) === meId}
        joinsPrevious={sameGroup(currentMessage, previousMessage)}
        joinsNext={sameGroup(currentMessage, nextMessage)}
        unread={currentMessage._id === unreadFrom}
        timeHeading={opensTimeHeading(currentMessage, previousMessage)}
        actions={actions}
      />
    ),
    [unreadFrom, meId, actions],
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
  // Messages under a still mouse ignore it while the list scrolls: no hit test and hover of each one passing.
  const pauseHover = useHoverPause(list);
  const listProps = useMemo(
    () =>
      WEB
        ? {
            // Five screens each way in batches of 10, as on phones: with memoised items and light rows, a
            // window of ten screens in batches of 40 lost more frames to each batch than it saved (all 500
            // rows mounted made every wheel step's hit test and paint walk them all).
            ...LIST_PROPS,
            // Only a scroll up leaves the end (following the end only ever scrolls down, while rows are
            // still being measured); reaching the end again follows it again. A scroll up to within a
            // screen of the top asks for the earlier messages.
            onScroll: ({ contentOffset, contentSize, layoutMeasurement }: Scrolled) => {
              pauseHover();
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
    [earlierAvailable, loading, onLoadEarlier, followEnd, pauseHover],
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
      renderMessage={renderMessage}
      renderDay={(p: { createdAt?: number | Date }) => <DayHeading createdAt={p.createdAt} />}
      renderSend={renderSend}
      renderChatEmpty={renderChatEmpty}
      text={text}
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
  attach: { padding: 10, alignSelf: 'center' },
  sendRow: { flexDirection: 'row', alignItems: 'center' },
  composing: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 1 } as object,
  sendText: { color: colors.primaryText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The kit's inverted list draws its empty view upside down.
  flipped: { transform: [{ scaleY: -1 }] },
});
