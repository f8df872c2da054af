/*
 * Exercises the messenger routes and the live chat channel against one running server, first over
 * plain HTTP and then through Pusher clients. Two logged-in users, shared by the tests, play the
 * two ends of a conversation: the HTTP tests mostly act as the member, while the live tests send
 * as the agent and listen as the member. The tests run one after another on the same stored
 * messages, so those expecting an exact count or a particular newest message depend on what ran
 * before them. The last suite skips the messenger and publishes through the Pusher server library.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import Pusher from 'pusher-js';
import { call, jpeg, KEY, login, SECRET, startServer, type TestServer } from './helpers';

let server: TestServer;
let member: { token: string; user: { id: number } };
let agent: { token: string; user: { id: number } };

// Both logins go through the running server, so it has to be up first. The tokens and ids are
// filled in here, after the suites below have already been declared.
before(async () => {
  server = await startServer();
  member = await login(server, 'member@oskaveld.test');
  agent = await login(server, 'agent@oskaveld.test');
});
after(() => server.close());

describe('conversations', () => {
  test('contacts are the members one has chatted with, paged', async () => {
    const res = await call(server, 'GET', '/messenger/getContacts?page=1&keyword=', { token: member.token });
    assert.equal(res.status, 200);
    assert.equal(res.body.current_page, 1);
    assert.ok(res.body.data.some((u: { id: number }) => u.id === agent.user.id));
    const none = await call(server, 'GET', '/messenger/getContacts?page=1&keyword=nobody-by-this-name', {
      token: member.token,
    });
    // A keyword without a match gives an empty list, not null or a missing field.
    assert.deepEqual(none.body.data, []);
  });

  test('messages come newest first in the chat view format, thirty to a page', async () => {
    const first = await call(server, 'POST', '/messenger/fetchMessages', {
      token: member.token,
      json: { id: agent.user.id, page: 1 },
    });
    assert.equal(first.status, 200);
    // Two pages of thirty mean a total between 31 and 60, which the length check on page two
    // relies on: with a total of 45, it would have to hold 15.
    assert.equal(first.body.last_page, 2);
    assert.equal(first.body.messages.length, 30);
    const [newest, next] = first.body.messages;
    // Equal timestamps are allowed, since two messages can share one.
    assert.ok(newest.createdAt >= next.createdAt);
    assert.equal(typeof newest.id, 'string');
    // Ids are numbers at login but strings in the chat view format, hence the conversion before
    // the strict comparison.
    assert.equal(newest.author.id, String(agent.user.id));
    // Takes the first image on the newest page. This must run before the picture upload further
    // down, whose image would be newer and would be found instead.
    const image = first.body.messages.find((m: { type: string }) => m.type === 'image');
    assert.match(image.uri, /\/cdn\/storage\/attachments\/seed-floor-plan\.jpg$/);
    assert.equal(image.name, 'front-view.jpg');
    assert.equal((await fetch(image.uri)).status, 200);
    const second = await call(server, 'POST', '/messenger/fetchMessages', {
      token: member.token,
      json: { id: agent.user.id, page: 2 },
    });
    assert.equal(second.body.messages.length, first.body.total - 30);
  });

  test('unseen count is plain decimal text and falls to 0 once seen', async () => {
    // Inside this test the name `before` hides the imported hook.
    const before = await call(server, 'GET', '/messenger/total-unseen-count', { token: member.token });
    assert.match(before.type, /^text\/plain/);
    // The exact 3 holds only while no earlier test has sent the member a message, so tests that
    // send as the agent belong after this one.
    assert.equal(before.text, '3');
    const summary = await call(server, 'GET', `/messenger/chat-summary/${agent.user.id}`, { token: member.token });
    // The summary counts one conversation and the route above counts across conversations; both
    // give 3 because the agent is the only one with unseen messages here.
    assert.equal(summary.body.unseenMessageCount, 3);
    assert.equal(summary.body.lastMessage.from_id, agent.user.id);
    assert.equal(summary.body.lastMessage.seen, 0);
    // `from_id` names the other side: the member marks what the agent sent as seen.
    await call(server, 'POST', '/messenger/makeSeen', { token: member.token, json: { from_id: agent.user.id } });
    assert.equal((await call(server, 'GET', '/messenger/total-unseen-count', { token: member.token })).text, '0');
  });

  test("active status without a token is taken; with another member's token it is refused", async () => {
    assert.equal(
      (await call(server, 'POST', '/messenger/setActiveStatus', { json: { user_id: member.user.id, status: 1 } }))
        .status,
      200,
    );
    const other = await call(server, 'POST', '/messenger/setActiveStatus', {
      token: agent.token,
      json: { user_id: member.user.id, status: 0 },
    });
    assert.equal(other.status, 403);
  });

  // The fields are built by functions because this table is created while the suite is being
  // declared, before the hook has filled in `member` and `agent`. Reading the ids directly here
  // would fail on undefined.
  const refusals: [string, () => Record<string, string>][] = [
    ['nothing to send', () => ({ to_id: String(agent.user.id) })],
    ['an unknown member', () => ({ to_id: '99999', message: 'hi' })],
    ['oneself', () => ({ to_id: String(member.user.id), message: 'hi' })],
  ];
  for (const [name, fields] of refusals) {
    test(`a message with ${name} answers the error object`, async () => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields())) form.append(k, v);
      const res = await call(server, 'POST', '/messenger/sendMessage', { token: member.token, form });
      // A refused message still travels with HTTP status 200. The failure shows in the body,
      // through `http_status` and the `error` object, so a caller can't rely on the response
      // status alone.
      assert.equal(res.status, 200);
      assert.notEqual(res.body.http_status, '200');
      assert.equal(res.body.error.status, 1);
      assert.equal(typeof res.body.error.message, 'string');
    });
  }

  test('a picture message is stored under the attachments and listed as an image', async () => {
    const form = new FormData();
    form.append('to_id', String(agent.user.id));
    form.append('file', await jpeg(40, 30), 'flat.jpg');
    const res = await call(server, 'POST', '/messenger/sendMessage', { token: member.token, form });
    assert.equal(res.body.http_status, '200');
    assert.equal(res.body.message.status, 'sent');
    assert.equal(res.body.message.type, 'image');
    // The width comes from the uploaded picture itself, made 40 by 30 above; the form has no field
    // for it.
    assert.equal(res.body.message.width, 40);
    assert.equal((await fetch(res.body.message.uri)).status, 200);
  });

  test('a file of a kind that is not allowed is refused', async () => {
    const form = new FormData();
    form.append('to_id', String(agent.user.id));
    // Both the extension and the declared type say HTML, so the refusal doesn't depend on which of
    // the two is examined.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'page.html');
    const res = await call(server, 'POST', '/messenger/sendMessage', { token: member.token, form });
    assert.equal(res.body.error.message, 'This file type is not allowed.');
  });

  test('messenger requests without a valid token answer 401', async () => {
    // Covers a request with no token and one whose token has a plausible shape but was not issued.
    // Both must give the same status and body on reading, sending and channel authorization alike.
    for (const token of [undefined, '1|not-a-token']) {
      for (const [method, path] of [
        ['GET', '/messenger/getContacts?page=1'],
        ['GET', '/messenger/total-unseen-count'],
        ['POST', '/messenger/sendMessage'],
        ['POST', '/messenger/chat/auth'],
      ]) {
        const res = await call(server, method, path, { token });
        assert.equal(res.status, 401, path);
        assert.deepEqual(res.body, { message: 'Unauthenticated.' });
      }
    }
  });
});

describe('live chat', () => {
  // Sends the form-encoded request for a channel signature. It uses `fetch` directly and returns
  // the raw response, so the tests can check refusals while the Pusher client below uses the same
  // path for its own subscription.
  const authorize = (socketId: string, channel: string, token: string) => {
    const body = new URLSearchParams({ socket_id: socketId, channel_name: channel });
    return fetch(`${server.api}/messenger/chat/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body,
    });
  };

  test('the channel authorization is signed with the app secret', async () => {
    const res = await authorize('123.456', 'private-chatify-api', member.token);
    assert.equal(res.status, 200);
    const { auth } = (await res.json()) as { auth: string };
    // The signed text is the socket id, a colon and the channel name, so a signature fits just
    // that one connection and channel. The answer puts the app key before the hex digest, again
    // separated by a colon.
    const sig = createHmac('sha256', SECRET).update('123.456:private-chatify-api').digest('hex');
    assert.equal(auth, `${KEY}:${sig}`);
    // A valid token is not enough: another private channel gives 403, and a malformed socket id
    // gives 422 before any signature is returned.
    assert.equal((await authorize('123.456', 'private-someone-else', member.token)).status, 403);
    assert.equal((await authorize('not-a-socket', 'private-chatify-api', member.token)).status, 422);
  });

  /** A member's client subscribed to the chat channel, as the app subscribes (its own authorization request). */
  async function subscribedAs(token: string) {
    const client = new Pusher(KEY, {
      wsHost: '127.0.0.1',
      wsPort: server.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      cluster: '',
      channelAuthorization: {
        endpoint: '',
        transport: 'ajax',
        // pusher-js calls this instead of making its own authorization request. The callback takes
        // the error first, so a failed request or an unreadable body is handed over there and does
        // not become an unhandled rejection.
        customHandler: async ({ socketId, channelName }, callback) => {
          try {
            const res = await authorize(socketId, channelName, token);
            callback(null, (await res.json()) as { auth: string });
          } catch (error) {
            callback(error as Error, null);
          }
        },
      },
    });
    const channel = client.subscribe('private-chatify-api');
    // Waits for the server's confirmation, because an event published before the subscription
    // exists would be missed. The error event carries a plain object, so it is turned into text
    // for the Error.
    await new Promise<void>((resolve, reject) => {
      channel.bind('pusher:subscription_succeeded', () => resolve());
      channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
    });
    // Resolves with the first `messaging` event that arrives after the call; earlier ones are not
    // replayed. The handler stays bound, but later events change nothing since a promise settles
    // once.
    const next = () =>
      new Promise<Record<string, any>>((resolve) =>
        client.bind_global((event: string, data: any) => event === 'messaging' && resolve(data)),
      );
    return { client, next };
  }

  test('a subscribed member receives the event of a message another member sends, with its sender', async () => {
    const { client, next } = await subscribedAs(member.token);
    try {
      // Listening starts before the message is sent, because the event can arrive ahead of the
      // HTTP answer.
      const received = next();
      const form = new FormData();
      form.append('to_id', String(member.user.id));
      form.append('message', 'မင်္ဂလာပါ, see you Saturday');
      const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
      assert.equal(sent.body.http_status, '200');
      const event = await received;
      assert.equal(String(event.to_id), String(member.user.id));
      assert.equal(String(event.from_id), String(agent.user.id));
      assert.equal(event.message.message, 'မင်္ဂလာပါ, see you Saturday');
      // The event and the HTTP answer must describe the same stored row. Converting the event's id
      // lets it match the string id used by the chat view format.
      assert.equal(String(event.message.id), sent.body.message.id);
      assert.equal(event.message.attachment, null);
      assert.equal(event.message.status, 0);
    } finally {
      // Runs after a failed assertion too; an open socket would otherwise keep the process from
      // ending.
      client.disconnect();
    }
  });

  test("a file's event names the stored file apart from the sender's own name for it, and its kind", async () => {
    const { client, next } = await subscribedAs(member.token);
    try {
      const received = next();
      const form = new FormData();
      form.append('to_id', String(member.user.id));
      // The name carries a parent directory and a control character. The shown name loses the
      // directory part and gets an underscore for the control character, giving `plan_.pdf`.
      form.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), '../plan\u0007.pdf');
      const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
      assert.equal(sent.body.http_status, '200');
      const [stored, shown, kind] = (await received).message.attachment;
      assert.equal(kind, 'file');
      // The stored name is 36 characters of hex digits and dashes plus the extension, so nothing
      // of the sender's name but `.pdf` reaches the path.
      assert.match(stored, /^[0-9a-f-]{36}\.pdf$/);
      assert.equal(shown, 'plan_.pdf');
      // Awaiting the settled promise again yields the same event. The text is plain ASCII, so its
      // 13 characters are also 13 bytes.
      assert.equal((await received).message.size, '%PDF-1.4 plan'.length);
      const file = await fetch(`${server.base}/cdn/storage/attachments/${stored}`);
      assert.equal(await file.text(), '%PDF-1.4 plan');
      // The same file in the conversation's pages, newest first, under its shown name.
      const page = await call(server, 'POST', '/messenger/fetchMessages', {
        token: member.token,
        json: { id: agent.user.id, page: 1 },
      });
      assert.deepEqual(
        { type: page.body.messages[0].type, name: page.body.messages[0].name, id: page.body.messages[0].id },
        { type: 'file', name: 'plan_.pdf', id: sent.body.message.id },
      );
    } finally {
      client.disconnect();
    }
  });

  test("the sender's copy turns seen once the recipient has seen it", async () => {
    const form = new FormData();
    form.append('to_id', String(member.user.id));
    form.append('message', 'Are you there?');
    const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
    // Reads the message through the agent's own view of the conversation, as the sender sees it.
    // If it is not on page one the result is undefined and the assertion fails.
    const statusOf = async () => {
      const page = await call(server, 'POST', '/messenger/fetchMessages', {
        token: agent.token,
        json: { id: member.user.id, page: 1 },
      });
      return page.body.messages.find((m: { id: string }) => m.id === sent.body.message.id)?.status;
    };
    assert.equal(await statusOf(), 'delivered');
    await call(server, 'POST', '/messenger/makeSeen', { token: member.token, json: { from_id: agent.user.id } });
    // The recipient's `makeSeen` changes what the sender reads: the same message goes from
    // `delivered` to `seen` without the agent doing anything.
    assert.equal(await statusOf(), 'seen');
  });
});

describe('publishing with the official server library', () => {
  test('an event triggered through the HTTP events API reaches a subscriber', async () => {
    const PusherServer = (await import('pusher')).default;
    const publisher = new PusherServer({
      appId: 'test',
      key: KEY,
      secret: SECRET,
      host: '127.0.0.1',
      port: String(server.port),
      useTLS: false,
    });
    // No channel authorization is configured, because `news` has no `private-` prefix and needs no
    // signature.
    const client = new Pusher(KEY, {
      wsHost: '127.0.0.1',
      wsPort: server.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      cluster: '',
    });
    try {
      const channel = client.subscribe('news');
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      // Bound before the trigger for the same reason as above: the event may arrive before the
      // publisher's HTTP call returns.
      const received = new Promise<unknown>((resolve) => channel.bind('hello', resolve));
      const res = await publisher.trigger('news', 'hello', { n: 1 });
      assert.equal(res.status, 200);
      assert.deepEqual(await received, { n: 1 });
    } finally {
      client.disconnect();
    }
  });
});
