import { type ComponentProps, type RefObject, useCallback, useMemo, useRef } from 'react';
import {
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  Bubble,
  type BubbleProps,
  type User as ChatUser,
  GiftedChat,
  type IMessage,
  type MessageImageProps,
  type MessageTextProps,
  Send,
  type SendProps,
} from 'react-native-gifted-chat';
import { Icon } from '../../components/Icon';
import { drawnText, Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { ChatPhoto } from './ChatPhoto';
import { FileBox, LinkPreviewBox, MessageTextView, StatusMark } from './MessageParts';
import type { ChatItem, PreviewData } from './messages';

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

/** The conversation's message list and input bar (react-native-gifted-chat). */
export function ChatView(props: Props) {
  const { t } = useLanguage();
  const { items, me, peer, onSendText, onAttach, onOpenFile, onResend, onPreview, onPeer } = props;
  const messages = useMemo(() => {
    const views = items.map((m) => toView(m, me, peer));
    return WEB ? views.reverse() : views;
  }, [items, me, peer]);
  const meId = String(me._id);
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
            // Rows stay once drawn (a conversation's pages are loaded one by one, on demand): scrolling then
            // mounts nothing, which is what a brisk wheel on a slow phone cannot afford.
            windowSize: 101,
            maxToRenderPerBatch: 20,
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
        wrapperStyle={{ right: styles.ownBubble, left: styles.peerBubble }}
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
    (u?: ChatUser) => (u?.name ? <Text style={styles.username}>{u.name}</Text> : null),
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
        <Icon name="attach-file" size={24} color={colors.primary} />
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
  sendText: { color: colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The kit's inverted list draws its empty view upside down.
  flipped: { transform: [{ scaleY: -1 }] },
  unsupported: { padding: 10 },
  username: { fontSize: 12, color: '#8A8A8A', paddingHorizontal: 10, paddingBottom: 2 },
});
