/*
 * Pins down the boundaries the chat view draws by: when messages form one group, when a time
 * heading opens, how a day is named and where the unread marker goes.
 */
import type { IMessage } from 'react-native-gifted-chat';
import { firstUnread } from './ChatView';
import type { ChatItem } from './messages';
import { dayHeading, opensTimeHeading, sameGroup } from './Separators';

/**
 * Minutes count from 10:00 local time on 2 May 2024 (months start at 0, so 4 is May) and also
 * serve as the id.
 */
const at = (minutes: number, author = 'peer'): IMessage => ({
  _id: String(minutes),
  text: '',
  createdAt: new Date(2024, 4, 2, 10, 0).getTime() + minutes * 60_000,
  user: { _id: author },
});

describe('grouping and headings by time', () => {
  // The limit is one minute, exclusive: 59 seconds still groups, 60 does not. A missing neighbour
  // comes as an empty object without a user and must not match.
  it.each([
    ['the same author 59 s apart', at(0), { ...at(0), createdAt: (at(0).createdAt as number) + 59_000 }, true],
    ['the same author a minute apart', at(0), at(1), false],
    ['two authors', at(0), at(0, 'me'), false],
    ['no neighbour', at(0), {} as IMessage, false],
  ])('one group: %s', (_case, a, b, grouped) => {
    expect(sameGroup(a, b)).toBe(grouped);
  });

  // Here the limit is inclusive: 15 minutes opens a heading, 14 does not.
  it.each([
    ['15 minutes after the one before', at(15), at(0), true],
    ['14 minutes after', at(14), at(0), false],
    ['the first message', at(0), undefined, false],
    // A new day has its day heading instead.
    ['the next day', at(24 * 60), at(0), false],
  ])('a time heading: %s', (_case, message, before, heading) => {
    expect(opensTimeHeading(message, before)).toBe(heading);
  });

  it('names the day in the language', () => {
    const now = new Date(2024, 4, 2, 18, 0);
    const t = (key: string) => `<${key}>`;
    expect(dayHeading(new Date(2024, 4, 2, 9, 0), now, t, 'en_US')).toBe('<date_today>');
    // 23:00 the evening before is only 19 hours earlier than now, so the calendar day decides, not
    // 24 elapsed hours.
    expect(dayHeading(new Date(2024, 4, 1, 23, 0), now, t, 'en_US')).toBe('<date_yesterday>');
    expect(dayHeading(new Date(2024, 3, 20), now, t, 'my_MM')).toBe('20 ဧပြီ 2024');
  });
});

describe('the unread marker', () => {
  // All items share createdAt 0, so only their position in the list can tell which is older.
  const item = (id: string, authorId: string, status?: ChatItem['status']) =>
    ({ id, authorId, type: 'text', createdAt: 0, status }) as ChatItem;

  // In the first row 3 and 2 are unseen and 1 is seen, so the marker goes to 2. In the second the
  // member's own message 4 is passed over and 3 is the oldest unseen one.
  it.each([
    // Newest first.
    [
      'above the oldest unseen message of the peer',
      [item('3', 'p', 'delivered'), item('2', 'p', 'delivered'), item('1', 'p', 'seen')],
      '2',
    ],
    [
      'past the member own replies',
      [item('4', 'me', 'sent'), item('3', 'p', 'delivered'), item('2', 'p', 'seen')],
      '3',
    ],
    ['nowhere when all is seen', [item('2', 'p', 'seen'), item('1', 'me', 'sent')], null],
  ])('%s', (_case, items, marked) => {
    expect(firstUnread(items, 'me')).toBe(marked);
  });
});
