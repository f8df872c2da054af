import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AllController } from '../../api/AllController';
import { userPhotoUrl } from '../../api/addresses';
import type { ChatMessage } from '../../api/models/ChatMessage';
import type { User } from '../../api/models/User';
import { CacheImage } from '../../components/CacheImage';
import { SpokenAs } from '../../components/SpokenAs';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';
import { lastMessageLine, readSummary, timeLine } from './chatLines';

type Props = {
  contact: User;
  token: string;
  /** The session's list key: each new one fetches the summary again. */
  listKey: string;
  api: Pick<AllController, 'getChatSummary'>;
  onOpen: (contact: User) => void;
};

/** One conversation: the contact, the last message and its time, and the unseen count in a red badge. */
function ChatCardView({ contact, token, listKey, api, onOpen }: Props) {
  const { t } = useLanguage();
  const [lastMessage, setLastMessage] = useState<ChatMessage | undefined>();
  const [unseen, setUnseen] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list key is the signal to fetch again
  useEffect(() => {
    let live = true;
    api.getChatSummary(token, contact.id).then(
      (reply) => {
        if (!live) return;
        const summary = readSummary(reply);
        // A summary without a last message leaves the card as it was, its count included.
        if (summary.keep) return;
        setUnseen(summary.unseen);
        setLastMessage(summary.lastMessage);
      },
      // A failed summary leaves the card as it was.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, token, contact.id, listKey]);

  const line = lastMessageLine(lastMessage, contact.id, { you: t('you'), sentAttachment: t('sent_attachment') });
  const time = timeLine(lastMessage);
  // Named by what it shows (name, last message, time), the badge read as "3 unseen".
  return (
    <Pressable accessibilityRole="button" testID="chat-card" onPress={() => onOpen(contact)} style={styles.card}>
      <View style={styles.avatar}>
        <CacheImage uri={userPhotoUrl(contact)} width={60} height={60} />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name}
        </Text>
        <Text
          testID="chat-card-line"
          style={[styles.line, unseen > 0 ? styles.unseenLine : styles.seenLine]}
          numberOfLines={1}
        >
          {line}
        </Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {unseen > 0 ? (
        <SpokenAs label={t('n_unseen', { count: unseen })} style={styles.badge}>
          <Text style={styles.count} testID="chat-card-badge">
            {String(unseen)}
          </Text>
        </SpokenAs>
      ) : null}
    </Pressable>
  );
}

/**
 * Cards with unchanged props are skipped when the list renders again. A new listKey is a changed
 * prop, so it passes the memo and starts the effect.
 */
export const ChatCard = memo(ChatCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  column: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: fonts.merriweather, fontWeight: 'bold', fontSize: 15, color: colors.text },
  line: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text },
  unseenLine: { fontWeight: '600' },
  seenLine: { fontWeight: '300' },
  time: { fontFamily: fonts.slabo, fontSize: 11, color: '#616161' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: colors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
