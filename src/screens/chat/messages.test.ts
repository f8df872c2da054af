/*
 * Checks how backend data becomes chat items and send outcomes. Replies go straight to
 * outcomeOfReply, live messages pass through readChatEvent before itemFromEvent, and page records
 * go to itemFromRecord. The cases fix which bad input is dropped, which falls back to a default
 * and which turns into an error status.
 */
import type { JsonObject } from '../../api/replies';
import { cdnBaseUrl } from '../../config/settings';
import { readChatEvent } from '../../session/realtime';
import { itemFromEvent, itemFromRecord, outcomeOfReply } from './messages';

describe('the status a send ends with, by its reply', () => {
  // The last two columns are the resulting status and the dialog text, with null for no dialog. A
  // 200 reply never gives a dialog, even when its status is unknown and becomes an error.
  const cases: [string, JsonObject | undefined, string, string | null][] = [
    ['"http_status" "200" and status sent', { http_status: '200', message: { status: 'sent' } }, 'sent', null],
    ['"200" and delivered', { http_status: '200', message: { status: 'delivered' } }, 'delivered', null],
    ['"200" and seen', { http_status: '200', message: { status: 'seen' } }, 'seen', null],
    ['"200" and error', { http_status: '200', message: { status: 'error' } }, 'error', null],
    ['"200" and sending', { http_status: '200', message: { status: 'sending' } }, 'sending', null],
    ['"200" and an unknown status', { http_status: '200', message: { status: 'queued' } }, 'error', null],
    ['"200" without a message', { http_status: '200' }, 'error', null],
    [
      'a refusal with a message to tell',
      { http_status: '422', error: { status: 1, message: 'Too long' } },
      'error',
      'Too long',
    ],
    ['no "http_status", with a message to tell', { error: { status: 1, message: 'Blocked' } }, 'error', 'Blocked'],
    [
      'a refusal with "error" → "status" 0',
      { http_status: '422', error: { status: 0, message: 'Quiet' } },
      'error',
      null,
    ],
    ['a refusal without a message', { http_status: '500', error: { status: 1 } }, 'error', null],
    ['no body at all', undefined, 'error', null],
  ];
  test.each(cases)('%s', (_, reply, status, dialog) => {
    // A null dialog expects the status alone, so toEqual fails if the outcome carries an
    // unexpected dialog text.
    expect(outcomeOfReply(reply)).toEqual(dialog ? { status, dialog } : { status });
  });
});

describe('a message that arrives live from peer 7', () => {
  // Builds the message from a raw event, so these tests also depend on the shape readChatEvent
  // accepts. The throw narrows the type and stops the test early when the event has no readable
  // message.
  const eventMessage = (message: Record<string, unknown>) => {
    const event = readChatEvent({ to_id: 42, from_id: 7, message });
    if (!event?.message) throw new Error('no message');
    return event.message;
  };

  test('a file, under the attachments address, with its sender-given name and its type', () => {
    // The attachment lists the stored name, the sender's name and the kind, in that order. The
    // stored name makes the address and the MIME type, while the sender's name is only shown. The
    // fixed 1000 replaces the current time so createdAt can be compared exactly.
    const item = itemFromEvent(
      eventMessage({ id: 31, message: '', attachment: ['c0ffee.pdf', 'floor plan.pdf', 'file'], size: 2048 }),
      7,
      1000,
    );
    expect(item).toEqual({
      type: 'file',
      id: '31',
      authorId: '7',
      createdAt: 1000,
      uri: `${cdnBaseUrl}/storage/attachments/c0ffee.pdf`,
      name: 'floor plan.pdf',
      size: 2048,
      mimeType: 'application/pdf',
    });
  });

  test('any other kind is a picture, without size in pixels or type', () => {
    // The event gives no size, so 0 is expected. Since toEqual ignores undefined fields but not
    // extra values, a MIME type on the picture would fail the test.
    const item = itemFromEvent(eventMessage({ id: 32, attachment: ['ab.jpg', 'front.jpg', 'image'] }), 7, 1000);
    expect(item).toEqual({
      type: 'image',
      id: '32',
      authorId: '7',
      createdAt: 1000,
      uri: `${cdnBaseUrl}/storage/attachments/ab.jpg`,
      name: 'front.jpg',
      size: 0,
    });
  });

  test('a stored name cannot climb out of the attachments folder', () => {
    const item = itemFromEvent(eventMessage({ id: 33, attachment: ['../../api/x', 'x', 'file'] }), 7);
    // encodeURIComponent turns each slash into %2F and leaves the dots, so the whole stored name
    // remains one path segment.
    expect(item.uri).toBe(`${cdnBaseUrl}/storage/attachments/..%2F..%2Fapi%2Fx`);
  });

  test.each([
    [0, 'delivered'],
    [1, 'seen'],
  ])('a text with status %s is %s', (status, shown) => {
    // Status 0 means delivered, and itemFromEvent takes every other value as seen.
    expect(itemFromEvent(eventMessage({ id: 34, message: 'hello', status }), 7)).toMatchObject({
      type: 'text',
      text: 'hello',
      status: shown,
    });
  });
});

describe('messages of a loaded page', () => {
  const author = { id: '7', firstName: 'U Ba' };
  // Each row pairs a record with the fields that matter for it. The file has no mimeType of its
  // own, so it comes from the .pdf ending of its uri. A video has an id and an author, so it is
  // kept as unsupported rather than dropped.
  test.each([
    [
      { type: 'text', id: '1', author, createdAt: 5, text: 'hi', status: 'seen' },
      { type: 'text', text: 'hi', status: 'seen' },
    ],
    [
      { type: 'image', id: '2', author, uri: 'http://x/a.jpg', name: 'a.jpg', size: 9, width: 4 },
      { type: 'image', width: 4 },
    ],
    [
      { type: 'file', id: '3', author, uri: 'http://x/b.pdf', name: 'b.pdf', size: 9 },
      { type: 'file', mimeType: 'application/pdf' },
    ],
    [{ type: 'video', id: '4', author }, { type: 'unsupported' }],
  ])('%j', (record, expected) => {
    // toMatchObject compares only the listed fields, so records without createdAt, which get the
    // current time, still pass.
    expect(itemFromRecord(record)).toMatchObject(expected);
  });

  // The four records lack an id, an author and a uri, and the last is not an object at all.
  test.each([[{ type: 'text', author }], [{ type: 'text', id: '1' }], [{ type: 'image', id: '2', author }], ['x']])(
    'a record without what it needs is left out: %j',
    (record) => {
      expect(itemFromRecord(record)).toBeNull();
    },
  );
});
