/*
 * Checks the text a conversation card shows: the last-message line, the time line and the reading
 * of a chat summary. Messages are built through ChatMessage.fromJson, so the cases cover its
 * parsing as well as the functions in chatLines.
 */
import { ChatMessage } from '../../api/models/ChatMessage';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { lastMessageLine, readSummary, timeLine } from './chatLines';

const texts = { you: 'You: ', sentAttachment: 'Sent an attachment' };
const CONTACT = 7;
/**
 * The overrides are spread last, so a case can replace a default even with null, as the null body
 * does with "Hello".
 */
const message = (over: Record<string, unknown>) =>
  ChatMessage.fromJson({ id: 1, type: 'user', from_id: CONTACT, to_id: 42, body: 'Hello', seen: 0, ...over });

// Dates are written in the member's language: these read them in English.
beforeAll(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});

describe("a card's last-message line", () => {
  // Each row holds a name, the message and the expected line. The sender decides the prefix:
  // from_id 42 differs from CONTACT (7), so "You: " is added, while the contact's own message has
  // none. A null body gives an empty line before the prefix is considered.
  const cases: [string, ChatMessage | undefined, string][] = [
    ['sent by the contact', message({}), 'Hello'],
    ['sent by the member', message({ from_id: 42 }), 'You: Hello'],
    [
      'an attachment sent by the member',
      message({ from_id: 42, body: '', attachment: '{"new_name":"a.jpg"}' }),
      'You: Sent an attachment',
    ],
    [
      'an attachment sent by the contact',
      message({ body: '', attachment: '{"new_name":"a.jpg"}' }),
      'Sent an attachment',
    ],
    ['an empty body without attachment', message({ body: '' }), ''],
    ['a body that is null', message({ body: null }), ''],
    ['no last message', undefined, ''],
  ];
  test.each(cases)('%s', (_, last, line) => {
    expect(lastMessageLine(last, CONTACT, texts)).toBe(line);
  });
});

describe("a card's time line", () => {
  // 14:07 UTC plus 6:30 is 20:37, read as 8:37 PM; 04:07 becomes 10:37 AM. The pair covers both
  // halves of the 12-hour clock, and passing the zone makes the result independent of the
  // machine's own.
  test('is local time: 2023-03-05T14:07:00Z at UTC+06:30 reads 05 Mar 2023, 8:37 PM', () => {
    expect(timeLine(message({ created_at: '2023-03-05T14:07:00Z' }), 'Asia/Yangon')).toBe('05 Mar 2023, 8:37 PM');
    expect(timeLine(message({ created_at: '2023-03-05T04:07:00Z' }), 'Asia/Yangon')).toBe('05 Mar 2023, 10:37 AM');
  });

  test('is empty without a message or a time', () => {
    expect(timeLine(undefined)).toBe('');
    expect(timeLine(message({ created_at: null }))).toBe('');
  });
});

test('a summary without a readable last message keeps the card as it was', () => {
  expect(readSummary({ unseenMessageCount: 2 })).toEqual({ unseen: 2, keep: true });
  // An id that is not a number makes the message unreadable, yet the unseen count beside it is
  // still taken.
  expect(readSummary({ lastMessage: { id: 'x' }, unseenMessageCount: 1 })).toEqual({ unseen: 1, keep: true });
  expect(
    readSummary({ lastMessage: { id: 1, type: 'user', from_id: 7, to_id: 42, seen: 1 }, unseenMessageCount: 0 }),
  ).toMatchObject({ unseen: 0, keep: false, lastMessage: { id: 1 } });
});
