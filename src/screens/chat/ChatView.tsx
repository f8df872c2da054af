import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

// The keyboard stays until the member dismisses it.
const LIST_PROPS = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'none' } as const;

/** The conversation's message list and input bar (react-native-gifted-chat). */
export function ChatView(props: Props) {
  const { t } = useLanguage();
  const { items, me, peer, onSendText, onAttach, onOpenFile, onResend, onPreview, onPeer } = props;
  const messages = useMemo(() => items.map((m) => toView(m, me, peer)), [items, me, peer]);
  const meId = String(me._id);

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
  username: { fontSize: 12, color: '#8A8A8A', paddingHorizontal: 10, paddingBottom: 2 },
});
