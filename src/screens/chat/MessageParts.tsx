/*
 * Draws the pieces of a chat bubble: delivery mark, file box, message text and link preview. Each
 * piece takes its data through props and reports back through callbacks (onResend, onOpen,
 * onFetched), so the message list itself is held by the caller. The preview works as a loop: an
 * effect fetches the data, onFetched hands it to the caller, and the box draws once it comes back
 * as item.previewData.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinkParser } from 'react-native-gifted-chat';
import { CacheImage } from '../../components/CacheImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { myLaunchUrl } from '../../lib/launch';
import { colors } from '../../lib/theme';
import type { ChatItem, ChatStatus, PreviewData } from './messages';

/**
 * Delivered and seen share the double tick; only the colour chosen in StatusMark tells them apart.
 * The Record type makes a new ChatStatus without an icon a compile error.
 */
const ICONS: Record<ChatStatus, 'schedule' | 'done' | 'done-all' | 'error'> = {
  sending: 'schedule',
  sent: 'done',
  delivered: 'done-all',
  seen: 'done-all',
  error: 'error',
};

const STATUS_KEYS: Record<ChatStatus, string> = {
  sending: 'chat_sending',
  sent: 'chat_status_sent',
  delivered: 'chat_status_delivered',
  seen: 'chat_status_seen',
  error: 'chat_not_sent',
};

/** The delivery state beside an own message; a message that failed offers to be sent again. */
export function StatusMark({ item, onResend }: { item: ChatItem; onResend: (id: string) => void }) {
  const { t } = useLanguage();
  const status = item.status;
  // A message without a status draws no mark; past this point both lookup tables have an entry.
  if (!status) return null;
  const label = t(STATUS_KEYS[status]);
  const icon = (
    <Icon
      name={ICONS[status]}
      size={14}
      color={status === 'error' ? '#E53935' : status === 'seen' ? '#1E88E5' : '#FFFFFF'}
    />
  );
  // Only a failed message gets a button. The other states are a plain labelled view, so a tap on
  // them cannot send a message twice.
  if (status === 'error') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onResend(item.id)}
        hitSlop={10}
        style={styles.mark}
      >
        {icon}
      </Pressable>
    );
  }
  return (
    <View accessibilityLabel={label} accessible testID={`status-${status}`} style={styles.mark}>
      {icon}
    </View>
  );
}

/** A file in a bubble: its name and size, a spinner while it is fetched; a tap opens it. */
export function FileBox({ item, own, onOpen }: { item: ChatItem; own: boolean; onOpen: (item: ChatItem) => void }) {
  const { t } = useLanguage();
  // The || also replaces an empty name, so the row and its spoken label have some text.
  const name = item.name || 'file';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('chat_open_file', { name })}
      aria-busy={item.isLoading === true}
      onPress={() => onOpen(item)}
      style={styles.file}
    >
      {item.isLoading ? (
        <ActivityIndicator color={own ? '#FFFFFF' : colors.primary} />
      ) : (
        <Icon name="insert-drive-file" size={28} color={own ? '#FFFFFF' : colors.primary} />
      )}
      <View style={styles.fileText}>
        <Text style={[styles.fileName, own ? styles.onOwn : null]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.fileSize, own ? styles.onOwn : null]}>{sizeText(item.size ?? 0)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Uses steps of 1024: 10 gives "10 B", 1536 gives "2 KB" (1.5 rounded), 1572864 gives "1.5 MB".
 * Just below a megabyte, 1048575 still rounds to "1024 KB".
 */
export function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${bytes} B`;
}

// Text made only of emoji (and spaces) is drawn larger.
const ONLY_EMOJI = /^(?:\p{Extended_Pictographic}|\p{Emoji_Component}|\u200d|\ufe0f|\s)+$/u;
/**
 * Digits, # and * count as Emoji_Component in Unicode, so without the middle check "123" would be
 * drawn large. The trim check keeps out blank text, which the pattern would accept through \s.
 */
export function isOnlyEmoji(text: string): boolean {
  return text.trim() !== '' && !/\d|#|\*/.test(text) && ONLY_EMOJI.test(text);
}

/** The text of a message: selectable, links tappable, drawn by the app's own Text. */
export const MessageTextView = memo(function MessageTextView({ text, own }: { text: string; own: boolean }) {
  const big = isOnlyEmoji(text);
  return (
    <View style={styles.textBox}>
      <LinkParser
        text={text}
        TextComponent={SelectableText}
        textStyle={[styles.text, own ? styles.onOwn : null, big ? styles.emoji : null]}
        linkStyle={[styles.link, own ? styles.onOwn : null]}
        phone={false}
        onPress={(url) => void myLaunchUrl(url).catch(() => undefined)}
      />
    </View>
  );
});

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function SelectableText(props: React.ComponentProps<typeof Text>) {
  return <Text selectable {...props} />;
}

/**
 * Has no g flag, so test() keeps no position between calls and gives the same answer for the same
 * text.
 */
const LINK = /https?:\/\/[^\s]+/i;

type PreviewProps = { item: ChatItem; own: boolean; onFetched: (id: string, data: PreviewData) => void };

/** The preview of the first link of a text message, fetched once and kept on the message. */
export function LinkPreviewBox({ item, own, onFetched }: PreviewProps) {
  const text = item.text ?? '';
  // Undefined means not asked yet, while an empty object means asked without result. Only the
  // first starts a fetch.
  const wanted = item.type === 'text' && item.previewData === undefined && LINK.test(text);
  useEffect(() => {
    if (!wanted) return;
    // Cleared on unmount or when a dependency changes, so a late answer is dropped. onFetched is a
    // dependency: a caller passing a new function on each render would restart a pending fetch.
    let live = true;
    import('@flyerhq/react-native-link-preview')
      .then((m) => m.getPreviewData(text, 5000))
      // A page that cannot be read (or, in a browser, refuses to be) keeps an empty preview: it is not asked again.
      .catch(() => ({}) as PreviewData)
      .then((data) => {
        if (live) onFetched(item.id, data as PreviewData);
      });
    return () => {
      live = false;
    };
  }, [wanted, text, item.id, onFetched]);
  const data = item.previewData;
  // The empty preview kept after a failure ends here and takes no space in the bubble.
  if (!data || (!data.title && !data.description && !data.image)) return null;
  return (
    <View style={styles.preview} testID="link-preview">
      {data.title ? (
        <Text style={[styles.previewTitle, own ? styles.onOwn : null]} numberOfLines={2}>
          {data.title}
        </Text>
      ) : null}
      {data.description ? (
        <Text style={[styles.previewText, own ? styles.onOwn : null]} numberOfLines={3}>
          {data.description}
        </Text>
      ) : null}
      {data.image?.url ? <CacheImage uri={data.image.url} width={220} height={120} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { paddingHorizontal: 4, justifyContent: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, minWidth: 180, maxWidth: 260 },
  fileText: { flexShrink: 1 },
  fileName: { fontSize: 14, fontWeight: '600', color: colors.text },
  fileSize: { fontSize: 12, color: '#616161' },
  onOwn: { color: '#FFFFFF' },
  textBox: { paddingHorizontal: 10, paddingTop: 6 },
  text: { fontSize: 16, lineHeight: 21, color: colors.text },
  emoji: { fontSize: 36, lineHeight: 44 },
  link: { textDecorationLine: 'underline', color: '#1565C0' },
  preview: { paddingHorizontal: 10, paddingBottom: 6, gap: 4, maxWidth: 260 },
  previewTitle: { fontWeight: 'bold', fontSize: 14, color: colors.text },
  previewText: { fontSize: 13, color: colors.text },
});
