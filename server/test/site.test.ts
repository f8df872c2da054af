/*
 * Submits the site's public forms and the blue-mark application over HTTP, then reads back what
 * was stored through the /dev lists and the dashboard inbox. The tests share one server and their
 * entries pile up, so they look at the newest entry, which comes first. That makes the order of
 * sending and reading matter. The last suite starts a second server with the lists switched off
 * and compares it with the shared one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, jpeg, login, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Builds a valid general mail, sent without a token. The given fields are spread last, so a case
 * names only what it changes: { name: '' } blanks the name and leaves the rest valid.
 */
const mail = (fields: Record<string, unknown>) =>
  call(server, 'POST', '/send-mail', {
    json: {
      type: null,
      typeId: null,
      name: 'Hla Hla',
      phone: '09 123',
      email: 'hla@example.org',
      title: 'Buyer / Renter',
      msg: 'Hello',
      ...fields,
    },
  });

describe('messages to the company', () => {
  test('a contact mail is stored, newest first, and lands in the inbox of what it is about', async () => {
    const agent = await login(server, 'agent@oskaveld.test');
    // Searched with the agent's id in the path, so that a mail about this listing should reach the
    // same inbox as a mail to the agent.
    const listing = (
      await call(server, 'GET', `/property-search/0/0/0/0/0/max/${agent.user.id}/?sorting=created_at-desc`)
    ).body.data[0];
    // The third entry checks the inbox row: a property mail points to its listing, while an agent
    // mail points to neither listing nor package.
    const cases: [string, number | null, (e: any) => boolean][] = [
      ['property', listing.id, (e) => e.property_id === listing.id],
      ['agent', agent.user.id, (e) => e.property_id === null && e.package_id === null],
    ];
    // One mail at a time, because each must still be the newest when the lists are read.
    for (const [type, typeId, about] of cases) {
      const res = await mail({ type, typeId, msg: `About ${type}` });
      assert.equal(res.status, 200);
      assert.equal(res.body.message, 'Mail sent successfully!');
      const [latest] = (await call(server, 'GET', '/dev/mails')).body;
      assert.equal(latest.msg, `About ${type}`);
      assert.equal(latest.type, type);
      const inbox = (await call(server, 'GET', '/dashboard/inbox/', { token: agent.token })).body.data[0];
      assert.equal(inbox.message, `About ${type}`);
      assert.ok(about(inbox), type);
    }
    const admin = await login(server, 'admin@oskaveld.test');
    await mail({ type: 'package', typeId: 2, msg: 'I am interested in Standard. How can I buy it?' });
    const request = (await call(server, 'GET', '/dashboard/inbox/', { token: admin.token })).body.data[0];
    // A package request goes to the admin's inbox, with the package as a nested object.
    assert.equal(request.package.id, 2);
    await mail({ msg: 'General feedback' });
    assert.equal((await call(server, 'GET', '/dev/mails')).body[0].type, null);
  });

  // A message of blanks alone counts as missing. The last case is well formed but names a listing
  // that does not exist, and its error is filed under typeId.
  const refused: [string, Record<string, unknown>, string][] = [
    ['no name', { name: '' }, 'name'],
    ['no message', { msg: '  ' }, 'msg'],
    ['a malformed e-mail', { email: 'hla' }, 'email'],
    ['a missing listing', { type: 'property', typeId: 999999 }, 'typeId'],
  ];
  for (const [name, fields, field] of refused) {
    test(`a mail with ${name} answers 422 on "${field}"`, async () => {
      const res = await mail(fields);
      assert.equal(res.status, 422);
      assert.ok(res.body.errors[field]);
    });
  }

  test('feedback is stored with or without its screenshot', async () => {
    const withShot = new FormData();
    withShot.append('text', 'The map does not load');
    withShot.append('screenshot', await jpeg(), '');
    assert.equal((await call(server, 'POST', '/send-feedback', { form: withShot })).status, 200);
    const plain = new FormData();
    plain.append('text', 'Love the app');
    assert.equal((await call(server, 'POST', '/send-feedback', { form: plain })).status, 200);
    // Newest first: the plain feedback was sent second and so comes out ahead of the one with a
    // screenshot.
    const [latest, earlier] = (await call(server, 'GET', '/dev/feedback')).body;
    assert.equal(latest.text, 'Love the app');
    assert.equal(latest.screenshot_path, null);
    assert.match(earlier.screenshot_path, /^feedback\//);
    assert.equal(
      (await fetch(`${server.base}/storage/${earlier.screenshot_path}`)).status,
      404,
      'screenshots are not published',
    );
  });

  test("a blue-mark application needs the member's token and its licence picture, and is the member's own", async () => {
    const agent = await login(server, 'agent@oskaveld.test');
    // Someone else's name and e-mail in the form change nothing: the application is the signed-in member's.
    const fields = { name: 'Someone Else', phone: '09 555', email: 'someone@else.test', msg: '' };
    // Each request gets a new form, because the cases differ in whether the licence picture is
    // added.
    const form = () => {
      const f = new FormData();
      for (const [k, v] of Object.entries(fields)) f.append(k, v);
      return f;
    };
    const anonymous = form();
    anonymous.append('license', await jpeg(), 'license.jpg');
    // This form is complete, so the 401 can only come from the missing token.
    assert.equal((await call(server, 'POST', '/blue-mark-application', { form: anonymous })).status, 401);
    const refused = await call(server, 'POST', '/blue-mark-application', { form: form(), token: agent.token });
    assert.equal(refused.status, 422);
    assert.ok(refused.body.errors.license);
    const full = form();
    full.append('license', await jpeg(), 'license.jpg');
    assert.equal(
      (await call(server, 'POST', '/blue-mark-application', { form: full, token: agent.token })).status,
      200,
    );
    const [stored] = (await call(server, 'GET', '/dev/blue-mark-applications')).body;
    // Name and e-mail come from the account and replace what the form claimed; the phone number 09
    // 555 is taken from the form.
    assert.deepEqual([stored.name, stored.email, stored.phone], [agent.user.name, 'agent@oskaveld.test', '09 555']);
    assert.match(stored.license_path, /^licenses\/.+\.jpg$/);
  });
});

describe('development lists', () => {
  test('are not served unless the development setting turns them on, whoever asks', async () => {
    const plain = await startServer({ devRoutes: false });
    try {
      for (const list of ['mails', 'messages', 'blue-mark-applications']) {
        assert.equal((await call(plain, 'GET', `/dev/${list}`)).status, 404);
      }
    } finally {
      await plain.close();
    }
    // The messages list answers 200 here, so its 404 above comes from the setting and not from an
    // unknown route.
    assert.equal((await call(server, 'GET', '/dev/messages')).status, 200);
  });
});
