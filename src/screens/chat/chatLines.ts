import { ChatMessage } from '../../api/models/ChatMessage';
import { parseDateTime } from '../../api/models/fields';
import type { JsonObject } from '../../api/replies';
import { dateTimeText, formatDateTime } from '../../lib/dates';

/** What a card shows of a conversation. */
export type CardSummary = { lastMessage?: ChatMessage; unseen: number };

/**
 * Reads a chat summary. A summary without a readable "lastMessage" keeps the
 * card's last message as it was (`lastMessage` undefined and `keep` set).
 */
export function readSummary(reply: JsonObject | undefined): {
  lastMessage?: ChatMessage;
  unseen: number;
  keep: boolean;
} {
  const unseenValue = reply?.unseenMessageCount;
  const unseen = typeof unseenValue === 'number' && unseenValue > 0 ? Math.floor(unseenValue) : 0;
  const lastMessage = ChatMessage.read(reply?.lastMessage);
  return lastMessage ? { lastMessage, unseen, keep: false } : { unseen, keep: true };
}

/**
 * The last-message line: "You: " before a message the member sent, then the
 * body; "Sent an attachment" after an empty body with an attachment. Empty
 * when there is no message or no body.
 */
export function lastMessageLine(
  message: ChatMessage | undefined,
  contactId: number,
  texts: { you: string; sentAttachment: string },
): string {
  if (!message || message.body == null) return '';
  const prefix = message.fromId !== contactId ? texts.you : '';
  const attachment = message.body === '' && message.attachment ? texts.sentAttachment : '';
  return `${prefix}${message.body}${attachment}`;
}

/**
 * The time line: the last message's creation in local time (or in
 * `timeZone`), as "dd MMM yyyy, h:mm a"; empty without one.
 */
export function timeLine(message: ChatMessage | undefined, timeZone?: string): string {
  const text = message?.createdAt;
  const date = text ? (parseDateTime(text) ?? new Date(text)) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  if (!timeZone) return formatDateTime(date);
  // Numbers only from the zone's calendar: the words come from the member's language.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return dateTimeText({
    year: part('year'),
    month: part('month') - 1,
    day: part('day'),
    hours: part('hour') % 24,
    minutes: part('minute'),
  });
}
