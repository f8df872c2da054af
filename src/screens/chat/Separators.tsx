import { StyleSheet, View } from 'react-native';
import type { IMessage } from 'react-native-gifted-chat';
import { Text } from '../../components/Text';
import { type Locale, useLanguage } from '../../lang/i18n';
import { clockTime, formatDay } from '../../lib/dates';

/** Messages of one author less than this apart form one group (one avatar, joined bubbles). */
export const GROUP_MS = 60_000;
/** A pause this long within a day starts a new heading with the time. */
export const HEADING_MS = 900_000;

const timeOf = (m?: IMessage) => (m ? new Date(m.createdAt).getTime() : Number.NaN);

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a message and its neighbour belong to one group: same author, under a minute apart. */
export function sameGroup(a?: IMessage, b?: IMessage): boolean {
  // The chat view passes an empty record for a missing neighbour.
  if (!a?.user || !b?.user || String(a.user._id) !== String(b.user._id)) return false;
  return Math.abs(timeOf(a) - timeOf(b)) < GROUP_MS;
}

/** Whether a message opens a time heading: the same day as the one before, but 15 minutes or more after it. */
export function opensTimeHeading(message: IMessage, before?: IMessage): boolean {
  if (!before?.createdAt) return false;
  const gap = timeOf(message) - timeOf(before);
  return gap >= HEADING_MS && sameDay(new Date(timeOf(message)), new Date(timeOf(before)));
}

/** A day as a heading: "Today", "Yesterday", or the date, in the member's language. */
export function dayHeading(day: Date, now: Date, t: (key: string) => string, locale: Locale): string {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(day, now)) return t('date_today');
  if (sameDay(day, yesterday)) return t('date_yesterday');
  return formatDay(day, 'dd MMM yyyy', locale);
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header" aria-level={3}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** The day heading above the first message of a day. */
export function DayHeading({ createdAt }: { createdAt?: number | Date }) {
  const { t, locale } = useLanguage();
  if (createdAt === undefined) return null;
  return <Heading text={dayHeading(new Date(createdAt), new Date(), t, locale)} />;
}

/** The time heading after a long pause within a day. */
export function TimeHeading({ createdAt }: { createdAt: number | Date }) {
  const { locale } = useLanguage();
  const at = new Date(createdAt);
  return <Heading text={clockTime(at.getHours(), at.getMinutes(), locale)} />;
}

/** A message's time in its bubble, in the member's language. */
export function TimeMark({ createdAt, own }: { createdAt?: number | Date; own: boolean }) {
  const { locale } = useLanguage();
  if (createdAt === undefined) return null;
  const at = new Date(createdAt);
  return (
    <Text style={[styles.time, own ? styles.timeOwn : null]}>{clockTime(at.getHours(), at.getMinutes(), locale)}</Text>
  );
}

/** The line above the first message the member has not seen yet. */
export function UnreadMarker() {
  const { t } = useLanguage();
  return (
    <View style={styles.unread} testID="unread-marker">
      <View style={styles.rule} />
      <Text style={styles.unreadText}>{t('chat_unread')}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginVertical: 10 },
  headingText: { fontSize: 12, fontWeight: '600', color: '#8A8A8A' },
  time: { fontSize: 10, color: '#8A8A8A', marginHorizontal: 10, marginBottom: 5, textAlign: 'right' },
  timeOwn: { color: '#FFFFFF' },
  unread: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8, paddingHorizontal: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#C62828' },
  unreadText: { fontSize: 12, fontWeight: '600', color: '#C62828' },
});
