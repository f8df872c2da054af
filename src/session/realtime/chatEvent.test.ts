/*
 * Feeds raw event data through readChatEvent and checks what comes out: whether the event counts
 * for a member, whether it belongs in a conversation with a given peer, and how its message is
 * normalised. The first two groups are tables of name, input and expected answer, and everything
 * runs without a socket.
 */
import { isForMember, isFromPeer, readChatEvent } from './chatEvent';

describe('the chat event for member 42', () => {
  const cases: [string, unknown, boolean][] = [
    ['to_id as a number', { to_id: 42, message: { id: 1, message: 'hi' } }, true],
    ['to_id as text', { to_id: '42', message: { id: 1, message: 'hi' } }, true],
    ['the JSON text of an event', JSON.stringify({ to_id: 42, message: { id: 1 } }), true],
    ['another member', { to_id: 43, message: { id: 1 } }, false],
    ['an empty object', {}, false],
    ['no to_id', { message: { id: 1 } }, false],
    ['text that is not JSON', 'hello', false],
    ['a JSON array', [42], false],
    ['null', null, false],
    ['a to_id that is an object', { to_id: { id: 42 } }, false],
  ];
  test.each(cases)('%s', (_, data, counts) => {
    const event = readChatEvent(data);
    // The null check comes first because unreadable data gives null, which must count as "not for
    // this member" just as another member's id does.
    expect(event !== null && isForMember(event, 42)).toBe(counts);
  });
});

describe('whether an event belongs in the conversation with member 7', () => {
  const cases: [string, unknown, boolean][] = [
    ['sent by the peer', { to_id: 42, from_id: 7 }, true],
    ['sent by the peer, id as text', { to_id: 42, from_id: '7' }, true],
    ['sent by a third member', { to_id: 42, from_id: 8 }, false],
    ['naming no sender', { to_id: 42 }, true],
  ];
  test.each(cases)('%s', (_, data, belongs) => {
    const event = readChatEvent(data);
    // A null event would make this expression null, which equals neither true nor false, so each
    // row also proves that its input was readable.
    expect(event && isFromPeer(event, 7)).toBe(belongs);
  });
});

test('the message of an event is read by its kind; missing size counts as 0', () => {
  const file = readChatEvent({
    to_id: 42,
    message: { id: 9, message: '', attachment: ['ab12.pdf', 'plan.pdf', 'file'], status: 0 },
  })?.message;
  expect(file).toEqual({
    id: '9',
    text: '',
    attachment: { stored: 'ab12.pdf', name: 'plan.pdf', kind: 'file' },
    size: 0,
    status: 0,
  });
  // The id is already text and stays '10'. Any third element other than 'file' gives the kind
  // 'image'.
  const image = readChatEvent({ to_id: 42, message: { id: '10', attachment: ['x.jpg', 'x.jpg', 'image'], size: 5 } });
  expect(image?.message?.attachment?.kind).toBe('image');
  expect(image?.message?.size).toBe(5);
  // An array whose first element is null is a text message.
  const text = readChatEvent({
    to_id: 42,
    message: { id: 11, message: 'hello', attachment: [null, null, null], status: 1 },
  });
  expect(text?.message).toMatchObject({ text: 'hello', attachment: undefined, status: 1 });
});
