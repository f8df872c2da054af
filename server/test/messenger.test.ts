/*
 * Exercises chat end to end: the HTTP messenger routes, event delivery over WebSockets to
 * pusher-js clients, and publishing through the pusher server library. One seeded server and two
 * signed-in members, set up once before the tests, are shared, so messages and seen marks left by
 * one test are there for the next. Order therefore counts: the paging and unseen-count checks
 * expect the seeded state and run before the live tests add messages. Tests that need other
 * options, or that stop a backend, start their own.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { once } from 'node:events';
import { after, before, describe, test } from 'node:test';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { call, jpeg, KEY, login, SECRET, startServer, type TestServer } from './helpers';

/**
 * Polls every 10 ms and throws once ms have passed. The condition is tested before the deadline,
 * so one that already holds returns without waiting.
 */
async function until(condition: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let server: TestServer;
let member: { token: string; user: { id: number } };
let agent: { token: string; user: { id: number } };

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
    assert.deepEqual(none.body.data, []);
  });

  test('messages come newest first in the chat view format, thirty to a page', async () => {
    const first = await call(server, 'POST', '/messenger/fetchMessages', {
      token: member.token,
      json: { id: agent.user.id, page: 1 },
    });
    assert.equal(first.status, 200);
    // With thirty to a page, two pages mean a total of 31 to 60, so the second page must hold
    // total minus 30. Messages added before this test could push the seed past that range.
    assert.equal(first.body.last_page, 2);
    assert.equal(first.body.messages.length, 30);
    const [newest, next] = first.body.messages;
    // ">=" lets two neighbours share a timestamp.
    assert.ok(newest.createdAt >= next.createdAt);
    assert.equal(typeof newest.id, 'string');
    assert.equal(newest.author.id, String(agent.user.id));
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
    const before = await call(server, 'GET', '/messenger/total-unseen-count', { token: member.token });
    assert.match(before.type, /^text\/plain/);
    // Read from text, because call parses the reply as JSON and body would hold the number 3.
    assert.equal(before.text, '3');
    // The summary has to be read before makeSeen, while the three messages still count as unseen.
    // The total then drops to 0 after marking only the agent's messages, so all three came from
    // the agent.
    const summary = await call(server, 'GET', `/messenger/chat-summary/${agent.user.id}`, { token: member.token });
    assert.equal(summary.body.unseenMessageCount, 3);
    assert.equal(summary.body.lastMessage.from_id, agent.user.id);
    assert.equal(summary.body.lastMessage.seen, 0);
    await call(server, 'POST', '/messenger/makeSeen', { token: member.token, json: { from_id: agent.user.id } });
    assert.equal((await call(server, 'GET', '/messenger/total-unseen-count', { token: member.token })).text, '0');
  });

  test("active status without a token is taken; with another member's token it is refused", async () => {
    assert.equal(
      (await call(server, 'POST', '/messenger/setActiveStatus', { json: { user_id: member.user.id, status: 1 } }))
        .status,
      200,
    );
    // The body names the member but the token is the agent's. The same user_id without a token was
    // accepted just above, so it is the mismatch that brings the 403.
    const other = await call(server, 'POST', '/messenger/setActiveStatus', {
      token: agent.token,
      json: { user_id: member.user.id, status: 0 },
    });
    assert.equal(other.status, 403);
  });

  // Fields are built by functions because this table is created while the suite is being declared,
  // before the hook has filled member and agent. Reading agent.user.id directly here would throw.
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
      // A refused message still answers HTTP 200; the failure shows only in the body, through
      // http_status and error.status. A caller that checked the HTTP status alone would take it
      // for sent.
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
    // The width comes from the uploaded picture, made 40 by 30 above.
    assert.equal(res.body.message.width, 40);
    assert.equal((await fetch(res.body.message.uri)).status, 200);
  });

  test('a file of a kind that is not allowed is refused', async () => {
    const form = new FormData();
    form.append('to_id', String(agent.user.id));
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'page.html');
    const res = await call(server, 'POST', '/messenger/sendMessage', { token: member.token, form });
    assert.equal(res.body.error.message, 'This file type is not allowed.');
  });

  test('messenger requests without a valid token answer 401', async () => {
    for (const token of [undefined, '1|not-a-token']) {
      // Each route is tried with no authorization header and with a token the server never issued.
      // The POST requests carry no fields either, yet must answer 401, so the token is judged
      // before the missing fields.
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
  // The default for "on" is evaluated at each call, so it picks up the shared server although that
  // is still unassigned when this function is created.
  const authorize = (socketId: string, channel: string, token: string, on = server) => {
    const body = new URLSearchParams({ socket_id: socketId, channel_name: channel });
    return fetch(`${on.api}/messenger/chat/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body,
    });
  };

  test('the channel authorization is signed with the app secret', async () => {
    const res = await authorize('123.456', 'private-chatify-api', member.token);
    assert.equal(res.status, 200);
    const { auth } = (await res.json()) as { auth: string };
    // The signed text is the socket id, a colon and the channel name. Its HMAC-SHA256 in hex
    // follows the public key and another colon in auth, which ties the permission to one socket
    // and one channel.
    const sig = createHmac('sha256', SECRET).update('123.456:private-chatify-api').digest('hex');
    assert.equal(auth, `${KEY}:${sig}`);
    // A valid token is not enough: a private channel outside the chat ones gives 403, and a
    // malformed socket id gives 422 even for a permitted channel.
    assert.equal((await authorize('123.456', 'private-someone-else', member.token)).status, 403);
    assert.equal((await authorize('not-a-socket', 'private-chatify-api', member.token)).status, 422);
  });

  /** A member's client subscribed to a chat channel, as the app subscribes (its own authorization request). */
  async function subscribedAs(token: string, channelName = 'private-chatify-api', on = server) {
    // Plain ws to the local port is the one transport left enabled, so the client cannot fall back
    // to another. The customHandler takes the place of the library's own authorization request,
    // which leaves endpoint and transport without effect.
    const client = new Pusher(KEY, {
      wsHost: '127.0.0.1',
      wsPort: on.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      cluster: '',
      channelAuthorization: {
        endpoint: '',
        transport: 'ajax',
        // This channelName is the one the library asks about and shadows the outer parameter.
        customHandler: async ({ socketId, channelName }, callback) => {
          try {
            const res = await authorize(socketId, channelName, token, on);
            callback(null, (await res.json()) as { auth: string });
          } catch (error) {
            callback(error as Error, null);
          }
        },
      },
    });
    const channel = client.subscribe(channelName);
    // Returning only after the subscription is confirmed matters: an event published earlier would
    // not reach this client. A refused subscription rejects here instead of leaving the test
    // hanging.
    await new Promise<void>((resolve, reject) => {
      channel.bind('pusher:subscription_succeeded', () => resolve());
      channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
    });
    // Resolves with the first messaging event after the call and does not replay earlier ones, so
    // call it before sending the message.
    const next = () =>
      new Promise<Record<string, any>>((resolve) =>
        client.bind_global((event: string, data: any) => event === 'messaging' && resolve(data)),
      );
    // Keeps every messaging event from here on, which lets a test count deliveries or show that
    // none came; next can do neither.
    const heard: Record<string, any>[] = [];
    client.bind_global((event: string, data: any) => event === 'messaging' && heard.push(data));
    return { client, next, heard };
  }

  const textForm = (to: number, text: string, clientId?: string) => {
    const form = new FormData();
    form.append('to_id', String(to));
    form.append('message', text);
    if (clientId) form.append('temporaryMsgId', clientId);
    return form;
  };

  test('a second try of a message (same own id) is the stored one: nothing is stored or sent twice', async () => {
    const { client, heard } = await subscribedAs(member.token);
    try {
      const first = await call(server, 'POST', '/messenger/sendMessage', {
        token: agent.token,
        form: textForm(member.user.id, 'Once only', 'c-7f3e'),
      });
      // A fresh form with the same text and the same own id c-7f3e, as a client would send after
      // losing the first reply. It must report success and return the id of the message already
      // stored.
      const second = await call(server, 'POST', '/messenger/sendMessage', {
        token: agent.token,
        form: textForm(member.user.id, 'Once only', 'c-7f3e'),
      });
      assert.equal(second.body.http_status, '200');
      assert.equal(second.body.message.id, first.body.message.id);
      const page = await call(server, 'POST', '/messenger/fetchMessages', {
        token: member.token,
        json: { id: agent.user.id, page: 1 },
      });
      const copies = page.body.messages.filter((m: { text: string }) => m.text === 'Once only');
      assert.equal(copies.length, 1);
      // The sender finds its message by its own id on the newest page.
      assert.equal(copies[0].temporaryMsgId, 'c-7f3e');
      await until(() => heard.length >= 1);
      // The wait above ends at the first event. These further 100 ms give a second delivery time
      // to arrive; without them the count of one could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(heard.filter((e) => e.message.message === 'Once only').length, 1);
    } finally {
      client.disconnect();
    }
  });

  test('signing out closes the sockets that token opened; they do not come back', async () => {
    // A separate sign-in, so that logging out ends this token and not member.token, which later
    // tests still use.
    const session = await login(server, 'member@oskaveld.test');
    const { client } = await subscribedAs(session.token);
    const states: string[] = [];
    // Bound after the client has connected, so the list holds later changes only; a "connected" in
    // it means the client got back in.
    client.connection.bind('state_change', ({ current }: { current: string }) => states.push(current));
    try {
      assert.equal((await call(server, 'GET', '/dashboard/logout', { token: session.token })).status, 200);
      await until(() => states.length > 0 && client.connection.state !== 'connected');
      // Leaves time for the client's automatic reconnect, which must not succeed with the old
      // sign-in gone.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.notEqual(client.connection.state, 'connected');
      assert.ok(!states.includes('connected'), states.join());
    } finally {
      client.disconnect();
    }
  });

  test('a subscribed member receives the event of a message another member sends, with its sender', async () => {
    const { client, next } = await subscribedAs(member.token);
    try {
      // Start listening before sending, since the event can arrive ahead of the HTTP reply.
      const received = next();
      const form = new FormData();
      form.append('to_id', String(member.user.id));
      // Text outside ASCII shows that the multipart form and the event both carry it unchanged.
      form.append('message', 'မင်္ဂလာပါ, see you Saturday');
      const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
      assert.equal(sent.body.http_status, '200');
      const event = await received;
      // Ids are compared as strings because the HTTP message format gives them as text, while the
      // event is not held to one type.
      assert.equal(String(event.to_id), String(member.user.id));
      assert.equal(String(event.from_id), String(agent.user.id));
      assert.equal(event.message.message, 'မင်္ဂလာပါ, see you Saturday');
      assert.equal(String(event.message.id), sent.body.message.id);
      assert.equal(event.message.attachment, null);
      // The event gives the status as a number, whereas the HTTP replies use words such as "sent"
      // or "delivered".
      assert.equal(event.message.status, 0);
    } finally {
      client.disconnect();
    }
  });

  test("a file's event names the stored file apart from the sender's own name for it, and its kind", async () => {
    const { client, next } = await subscribedAs(member.token);
    try {
      const received = next();
      const form = new FormData();
      form.append('to_id', String(member.user.id));
      form.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), '../plan\u0007.pdf');
      const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
      assert.equal(sent.body.http_status, '200');
      const [stored, shown, kind] = (await received).message.attachment;
      assert.equal(kind, 'file');
      // The stored name is 36 hex digits and hyphens plus the extension, so nothing of the
      // sender's name but .pdf remains in it.
      assert.match(stored, /^[0-9a-f-]{36}\.pdf$/);
      assert.equal(shown, 'plan_.pdf');
      // The text is pure ASCII, so its 13 characters are also its size in bytes.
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

  test('with per-member channels a third member hears nothing of a conversation between two others', async () => {
    // Channel mode is chosen when a backend starts, so this test needs its own. Tokens from the
    // shared server do not belong to it, hence the new sign-ins.
    const privateServer = await startServer({ chatChannels: 'member' });
    const open: Pusher[] = [];
    try {
      const [m, a, third] = await Promise.all(
        ['member@oskaveld.test', 'agent@oskaveld.test', 'admin@oskaveld.test'].map((e) => login(privateServer, e)),
      );
      // Each on their own channel; one may not take another's.
      assert.equal((await authorize('1.2', `private-chatify.${m.user.id}`, third.token, privateServer)).status, 403);
      const recipient = await subscribedAs(m.token, `private-chatify.${m.user.id}`, privateServer);
      const sender = await subscribedAs(a.token, `private-chatify.${a.user.id}`, privateServer);
      const eavesdropper = await subscribedAs(third.token, `private-chatify.${third.user.id}`, privateServer);
      // The shared channel still admits old clients, and carries nothing now.
      const shared = await subscribedAs(third.token, 'private-chatify-api', privateServer);
      open.push(recipient.client, sender.client, eavesdropper.client, shared.client);
      const sent = await call(privateServer, 'POST', '/messenger/sendMessage', {
        token: a.token,
        form: textForm(m.user.id, 'Only for you'),
      });
      assert.equal(sent.body.http_status, '200');
      // The sender's channel gets the event as well as the recipient's, once each.
      await until(() => recipient.heard.length === 1 && sender.heard.length === 1);
      assert.equal(recipient.heard[0].message.message, 'Only for you');
      // Silence can only be shown by waiting: the other two have 200 ms more in which a stray
      // event would turn up.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.deepEqual([eavesdropper.heard, shared.heard], [[], []]);
    } finally {
      // Clients go first, so that they do not try to reconnect to a stopped backend.
      for (const c of open) c.disconnect();
      await privateServer.close();
    }
  });

  test('a backend that stops closes its sockets first, so clients go to the next one at once', async () => {
    const stopping = await startServer();
    // A bare WebSocket instead of the Pusher client exposes the close code itself and does not
    // reconnect.
    const socket = new WebSocket(`ws://127.0.0.1:${stopping.port}/app/${KEY}`);
    try {
      await once(socket, 'open');
      // Listen before stopping: the close event may fire while close() is still being awaited, and
      // a listener added afterwards would miss it.
      const closed = once(socket, 'close');
      const started = Date.now();
      await stopping.close();
      const [code] = await closed;
      // 1001 is the WebSocket code for an endpoint that is going away.
      assert.equal(code, 1001);
      // An open socket must not hold up the shutdown.
      assert.ok(Date.now() - started < 2000, `stopping took ${Date.now() - started} ms`);
    } finally {
      socket.terminate();
    }
  });

  test("the sender's copy turns seen once the recipient has seen it", async () => {
    const form = new FormData();
    form.append('to_id', String(member.user.id));
    form.append('message', 'Are you there?');
    const sent = await call(server, 'POST', '/messenger/sendMessage', { token: agent.token, form });
    // Finds the message by id in the sender's own view of the conversation, so its position does
    // not matter. If it is not on the newest page the result is undefined and the comparison
    // fails.
    const statusOf = async () => {
      const page = await call(server, 'POST', '/messenger/fetchMessages', {
        token: agent.token,
        json: { id: member.user.id, page: 1 },
      });
      return page.body.messages.find((m: { id: string }) => m.id === sent.body.message.id)?.status;
    };
    assert.equal(await statusOf(), 'delivered');
    await call(server, 'POST', '/messenger/makeSeen', { token: member.token, json: { from_id: agent.user.id } });
    assert.equal(await statusOf(), 'seen');
  });
});

describe('publishing with the official server library', () => {
  test('an event triggered through the HTTP events API reaches a subscriber', async () => {
    const PusherServer = (await import('pusher')).default;
    // App id, key and secret must equal those startServer configures, because the library signs
    // its requests with them. TLS is off since the test server speaks plain HTTP.
    const publisher = new PusherServer({
      appId: 'test',
      key: KEY,
      secret: SECRET,
      host: '127.0.0.1',
      port: String(server.port),
      useTLS: false,
    });
    // No authorization handler is needed here: the channel "news" lacks the private- prefix.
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
      // Bound before the trigger, so the event cannot slip past between publishing and listening.
      const received = new Promise<unknown>((resolve) => channel.bind('hello', resolve));
      const res = await publisher.trigger('news', 'hello', { n: 1 });
      assert.equal(res.status, 200);
      assert.deepEqual(await received, { n: 1 });
    } finally {
      client.disconnect();
    }
  });
});
