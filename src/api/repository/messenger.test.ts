/** @jest-environment node */
import { AllController } from '../AllController';
import { serveTestApi } from '../testing/serveTestApi';
import { parseMultipart } from '../testServer';

/**
 * Called with its defaults, so the hooks reset routes and seen requests before each test but leave
 * responseCache as it is. Every test therefore registers its own replies.
 */
const server = serveTestApi();
const api = new AllController();
/**
 * A record the contact parser accepts whole; the failing case below changes nothing but slug, so
 * the null slug is what sinks it.
 */
const contact = { id: 5, name: 'Ma Ma', slug: 'ma-ma', created_at: 'x', updated_at: 'y' };

describe('conversations', () => {
  // An empty keyword must give the same query as a missing one. The space in "ma ma" must leave as
  // %20, not as the plus sign that form encoding would give.
  test.each([
    [{ token: 'tk', page: 1 }, 'page=1'],
    [{ token: 'tk', page: 1, keyword: '' }, 'page=1'],
    [{ token: 'tk', page: 2, keyword: 'ma ma' }, 'page=2&keyword=ma%20ma'],
  ])('contacts %j ask %s', async (input, query) => {
    // The reply uses the backend's snake_case paging names, while the result is expected under
    // currentPage and lastPage.
    server.on('GET /api/messenger/getContacts', { body: { current_page: 1, last_page: 3, data: [contact] } });
    expect(await api.getContacts(input)).toEqual({
      currentPage: 1,
      lastPage: 3,
      data: [expect.objectContaining({ slug: 'ma-ma' })],
    });
    // Compared as the raw string, so parameter order and escaping are pinned along with the
    // values.
    expect(server.last.query).toBe(query);
    expect(server.last.headers.authorization).toBe('Bearer tk');
  });

  // Both replies are valid JSON. The first has a success status that is not 200; the second has
  // status 200, but one contact with a null slug rejects the whole page instead of being dropped.
  test.each([
    ['status 201', { status: 201, body: { current_page: 1, last_page: 1, data: [] } }],
    ['a contact without slug', { body: { current_page: 1, last_page: 1, data: [{ ...contact, slug: null }] } }],
  ])('contacts with %s fail', async (_name, reply) => {
    server.on('GET /api/messenger/getContacts', reply);
    await expect(api.getContacts({ token: 'tk', page: 1 })).rejects.toThrow('Failed to load contacts');
  });

  test('chat messages send the peer and the page as JSON numbers', async () => {
    server.on('POST /api/messenger/fetchMessages', { body: { messages: [], last_page: 1 } });
    expect(await api.getChatMessages({ token: 'tk', peerId: 5, page: 2 })).toEqual({ messages: [], last_page: 1 });
    // Checked as raw text because peerId must go out under the key id, and both values must stay
    // unquoted numbers.
    expect(server.last.text).toBe('{"id":5,"page":2}');
    expect(server.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Registering the same route again replaces its reply. A string body is sent as it stands, so
    // decoding fails under status 200 and must surface as the load error.
    server.on('POST /api/messenger/fetchMessages', { body: 'not json' });
    await expect(api.getChatMessages({ token: 'tk', peerId: 5, page: 1 })).rejects.toThrow('Failed to load data');
  });

  test('seen and active status', async () => {
    server.on('POST /api/messenger/makeSeen', { body: { status: 1 } });
    server.on('POST /api/messenger/setActiveStatus', { body: { status: true } });
    expect(await api.makeChatSeen('tk', 5)).toEqual({ status: 1 });
    // The last getter follows the newest request, so this check has to come before the next call.
    expect(server.last.text).toBe('{"from_id":5}');
    expect(await api.setActiveStatus(7, 1)).toEqual({ status: true });
    expect(server.last.text).toBe('{"user_id":7,"status":1}');
    // setActiveStatus is given no token, so the request must carry no authorization header at all.
    expect(server.last.headers.authorization).toBeUndefined();
    // A 204 is a success without a body, yet makeChatSeen must still reject it.
    server.on('POST /api/messenger/makeSeen', { status: 204 });
    await expect(api.makeChatSeen('tk', 5)).rejects.toThrow("Can't set user status");
    // This failure is matched by its kind and status fields rather than by message, unlike the
    // makeChatSeen one above.
    server.on('POST /api/messenger/setActiveStatus', { status: 500, body: {} });
    await expect(api.setActiveStatus(7, 0)).rejects.toMatchObject({ kind: 'server', status: 500 });
  });

  // The server sends the bare digits as text/plain. Parsing them as JSON would give the number 12,
  // which toBe tells apart from '12'.
  test.each(['0', '12'])('the unseen count %s comes back as the text it was', async (count) => {
    server.on('GET /api/messenger/total-unseen-count', { body: count });
    expect(await api.getTotalUnseenCount('tk')).toBe(count);
  });

  test('chat summary', async () => {
    server.on('GET /api/messenger/chat-summary/5', { body: { lastMessage: null, unseenMessageCount: 2 } });
    expect(await api.getChatSummary('tk', 5)).toEqual({ lastMessage: null, unseenMessageCount: 2 });
    // 202 lies in the success range and is still expected to fail.
    server.on('GET /api/messenger/chat-summary/5', { status: 202, body: {} });
    await expect(api.getChatSummary('tk', 5)).rejects.toThrow('Failed to load data');
  });
});

describe('sending', () => {
  test('a text message sends "to_id" and "message"', async () => {
    server.on('POST /api/messenger/sendMessage', { body: { http_status: '200', message: { status: 'sent' } } });
    const reply = await api.sendChatMessage({ token: 'tk', peerId: 5, text: 'hello' });
    expect(reply).toEqual({ http_status: '200', message: { status: 'sent' } });
    // Multipart fields carry text, so the number 5 arrives as '5'. The list also fixes the order
    // of the parts and rules out extra ones.
    expect(parseMultipart(server.last).map((p) => [p.name, p.text])).toEqual([
      ['to_id', '5'],
      ['message', 'hello'],
    ]);
    expect(server.last.headers).toMatchObject({ authorization: 'Bearer tk', accept: 'application/json' });
    // The boundary is chosen by the sender, so only its presence is matched.
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
  });

  test('a picture sends "to_id", its own id and the file under its name, and no text', async () => {
    server.on('POST /api/messenger/sendMessage', { body: { http_status: '200', message: { status: 'sent' } } });
    const file = { uri: 'file:///x/pic.png', name: 'pic.png', type: 'image/png', blob: new Blob(['PNG']) };
    await api.sendChatMessage({ token: 'tk', peerId: 5, text: '', file, clientId: 'c-1' });
    const parts = parseMultipart(server.last);
    expect(parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['to_id', '5'],
      ['temporaryMsgId', 'c-1'],
      ['file', 'pic.png'],
    ]);
    expect(parts[2].text).toBe('PNG');
  });

  test.each([
    ['an empty body', ''],
    ['JSON cut short', '{"http_status":"200","mess'],
  ])('a send answered with %s may have been stored', async (_case, body) => {
    server.on('POST /api/messenger/sendMessage', { body });
    await expect(api.sendChatMessage({ token: 'tk', peerId: 5, text: 'x', clientId: 'c-2' })).rejects.toMatchObject({
      kind: 'unsure',
    });
  });

  test('a refused send fails', async () => {
    server.on('POST /api/messenger/sendMessage', { status: 500, body: {} });
    await expect(api.sendChatMessage({ token: 'tk', peerId: 5, text: 'x' })).rejects.toThrow('Failed to load data');
  });
});

describe('channel authorization', () => {
  test('posts the form fields and hands the reply back unchanged', async () => {
    server.on('POST /api/messenger/chat/auth', { body: { auth: 'key:sig' } });
    const reply = await api.authorizeChannel({ token: 'tk', socketId: '123.456', channelName: 'private-chatify-api' });
    expect(reply).toEqual({ auth: 'key:sig' });
    // The camelCase inputs become socket_id and channel_name, in this order, form-encoded rather
    // than JSON.
    expect(server.last.text).toBe('socket_id=123.456&channel_name=private-chatify-api');
    expect(server.last.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Bearer tk',
    });
  });

  test('a reply that is no JSON throws the decode error; a refusal fails', async () => {
    // Status 200 with HTML: the decoder's own SyntaxError must reach the caller, whereas
    // getChatMessages turns the same case into its load error. A refused status, tested next, does
    // give the load error.
    server.on('POST /api/messenger/chat/auth', { body: '<html>' });
    await expect(api.authorizeChannel({ token: 'tk', socketId: '1', channelName: 'c' })).rejects.toBeInstanceOf(
      SyntaxError,
    );
    server.on('POST /api/messenger/chat/auth', { status: 403, body: { message: 'Forbidden' } });
    await expect(api.authorizeChannel({ token: 'tk', socketId: '1', channelName: 'c' })).rejects.toThrow(
      'Failed to load data',
    );
  });
});
