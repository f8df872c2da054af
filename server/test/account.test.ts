/*
 * Checks sign-in, registration, profile changes, password resets, social sign-in and account
 * deletion through real HTTP requests. One server with seeded data is started before the tests and
 * shared by them, so what one test changes is seen by those after it. Tests that create accounts
 * therefore use addresses of their own, and the account that gets deleted is made for that
 * purpose. The seeded accounts must keep their password and e-mail, because several tests sign in
 * with them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { readSerialized } from '../src/lib/php';
import { call, jpeg, login, PASSWORD, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
// Closing the server releases its listener, which could otherwise keep the test process running.
after(() => server.close());

/**
 * The comparison is strict about order as well as content. It also fails if the user record ever
 * gains a field, such as the stored password.
 */
const USER_KEYS = [
  'id',
  'name',
  'slug',
  'phone',
  'email',
  'role',
  'profile_photo_path',
  'service_region_id',
  'service_township_id',
  'address',
  'about',
  'social_pages',
  'partner',
  'featured',
  'verified_at',
  'eligible_post',
  'credit',
  'credit_expiry',
  'created_at',
  'updated_at',
  'profile_photo_url',
];

/**
 * Holds text fields only; tests that need a picture append it to the returned form afterwards.
 */
function form(fields: Record<string, string>) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

describe('sign-in', () => {
  test('the seed accounts sign in with a token and their own record', async () => {
    // The addresses and roles are those of the three accounts that `seedPeople` gives a password.
    for (const [email, role] of [
      ['member@oskaveld.test', 'user'],
      ['agent@oskaveld.test', 'real-estate-agent'],
      ['admin@oskaveld.test', 'admin'],
    ]) {
      const { token, user } = await login(server, email);
      // A token is a number, a bar and at least twenty characters without spaces.
      assert.match(token, /^\d+\|\S{20,}$/);
      assert.deepEqual(Object.keys(user), USER_KEYS);
      assert.equal(user.email, email);
      assert.equal(user.role, role);
      // Credit is seeded as a number, yet the API must deliver it as a string.
      assert.equal(typeof user.credit, 'string');
    }
  });

  // 401 stands for well-formed credentials that match no account, 422 for input that fails
  // validation. A wrong password and an unknown address get the same status.
  const refused: [string, unknown, number][] = [
    ['a wrong password', { email: 'member@oskaveld.test', password: 'wrong-password' }, 401],
    ['an unknown e-mail', { email: 'nobody@oskaveld.test', password: PASSWORD }, 401],
    ['no password', { email: 'member@oskaveld.test' }, 422],
    ['a malformed e-mail', { email: 'member', password: PASSWORD }, 422],
  ];
  for (const [name, body, status] of refused) {
    test(`sign-in with ${name} answers ${status}`, async () => {
      const res = await call(server, 'POST', '/login', { json: body });
      assert.equal(res.status, status);
      // A 422 has to name at least one faulty field, and a 401 must not carry a token.
      if (status === 422) assert.ok(Object.keys(res.body.errors).length > 0);
      else assert.equal(res.body.token, undefined);
    });
  }

  test('sign-out revokes the token', async () => {
    const { token } = await login(server, 'member@oskaveld.test');
    // Using the token once before signing out shows that it worked, so the later 401 comes from
    // the sign-out.
    assert.equal((await call(server, 'GET', '/get-user-details', { token })).status, 200);
    assert.equal((await call(server, 'GET', '/dashboard/logout', { token })).status, 200);
    const after = await call(server, 'GET', '/get-user-details', { token });
    assert.equal(after.status, 401);
    assert.deepEqual(after.body, { message: 'Unauthenticated.' });
  });
});

describe('registration and profile', () => {
  test('an agent registers with a photo and service townships, then signs in', async () => {
    const locations = (await call(server, 'GET', '/locations')).body;
    const region = locations.find((l: any) => l.name === 'Mandalay Region');
    // Ids are turned into strings because the strict comparison with the stored list below tells
    // "12" from 12.
    const towns = locations
      .filter((l: any) => l.parent_id === region.id)
      .slice(0, 2)
      .map((l: any) => String(l.id));
    const f = form({
      name: 'Ko Nay Lin',
      email: 'nay.lin@example.org',
      password: 'a-long-password',
      role: 'real-estate-agent',
      phone: '09 111 222 333',
      region: String(region.id),
      township: JSON.stringify(towns),
      address: '35th Street',
      about: '<p>Mandalay homes</p>',
    });
    // The third argument gives the upload a file name, so it is sent as a file part and not as
    // text.
    f.append('photo', await jpeg(200, 120), 'me.jpg');
    const res = await call(server, 'POST', '/register', { form: f });
    assert.equal(res.status, 200);
    assert.ok(res.body.token);
    const user = res.body.user;
    // The region was sent as text but has to come back as the same number that the location list
    // uses.
    assert.equal(user.service_region_id, region.id);
    // The value is wrapped twice: a PHP-serialized string whose content is a JSON list, as in the
    // seeded rows.
    assert.deepEqual(JSON.parse(readSerialized(user.service_township_id) as string), towns);
    // Member photos are served under /storage, while listing photos are under /cdn/storage.
    const photo = await fetch(`${server.base}/storage/${user.profile_photo_path}`);
    assert.equal(photo.status, 200);
    // A separate sign-in proves that the password was stored in a usable form; the token from
    // registration alone would not show that.
    const signIn = await call(server, 'POST', '/login', {
      json: { email: 'nay.lin@example.org', password: 'a-long-password' },
    });
    assert.equal(signIn.status, 200);
  });

  // Each case breaks one rule and keeps the other fields acceptable, so the error can be tied to
  // the field in the last position. For the township case, 999 is not a township of region 1.
  const invalid: [string, Record<string, string>, string][] = [
    ['a taken e-mail', { name: 'X', email: 'member@oskaveld.test', password: 'long-enough', role: 'user' }, 'email'],
    ['a short password', { name: 'X', email: 'x1@example.org', password: 'short', role: 'user' }, 'password'],
    ['the administrator role', { name: 'X', email: 'x2@example.org', password: 'long-enough', role: 'admin' }, 'role'],
    ['no name', { email: 'x3@example.org', password: 'long-enough', role: 'user' }, 'name'],
    [
      'a township outside the region',
      { name: 'X', email: 'x4@example.org', password: 'long-enough', role: 'user', region: '1', township: '["999"]' },
      'township',
    ],
  ];
  for (const [name, fields, field] of invalid) {
    test(`registration with ${name} answers 422 on "${field}"`, async () => {
      const res = await call(server, 'POST', '/register', { form: form(fields) });
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.message, 'string');
      assert.ok(Array.isArray(res.body.errors[field]) && res.body.errors[field].length > 0);
    });
  }

  test('a profile update changes the member and keeps the password unless one is given', async () => {
    const { token, user } = await login(server, 'member@oskaveld.test');
    // There is no password among these fields, which is what the later sign-in depends on.
    const fields = {
      id: String(user.id),
      name: 'Aung Ko Ko Lwin',
      phone: '09 999 888 777',
      email: user.email,
      role: 'user',
    };
    const f = form(fields);
    f.append('photo', await jpeg(120, 120, '#2a9d8f'), 'new.jpg');
    const res = await call(server, 'POST', '/user/update', { token, form: f });
    assert.equal(res.status, 200);
    assert.equal(res.body.name, 'Aung Ko Ko Lwin');
    // A new upload must get a new path, so the old picture's address is not reused.
    assert.notEqual(res.body.profile_photo_path, user.profile_photo_path);
    // Signs in exactly as before the update; this fails if leaving out the password had cleared or
    // changed it.
    await login(server, 'member@oskaveld.test');
    // Id 2 belongs to another account, so the member's token must be refused with 403. Asking for
    // the admin role on the own account is instead a validation error, 422.
    const other = await call(server, 'POST', '/user/update', { token, form: form({ ...fields, id: '2' }) });
    assert.equal(other.status, 403);
    const admin = await call(server, 'POST', '/user/update', { token, form: form({ ...fields, role: 'admin' }) });
    assert.equal(admin.status, 422);
    // Read after the two refused requests, so it also shows that the accepted change is still in
    // place.
    const details = await call(server, 'GET', '/get-user-details', { token });
    assert.equal(details.body.phone, '09 999 888 777');
  });

  test('a password reset request is recorded for a known e-mail and refused for an unknown one', async () => {
    const ok = await call(server, 'POST', '/forgot-password', { json: { email: 'agent@oskaveld.test' } });
    assert.equal(ok.status, 200);
    const unknown = await call(server, 'POST', '/forgot-password', { json: { email: 'nobody@oskaveld.test' } });
    assert.equal(unknown.status, 422);
    // The unknown address must not have left an entry ahead of the agent's. The list may show who
    // asked, but not the hash of the reset token.
    const resets = (await call(server, 'GET', '/dev/password-resets')).body;
    assert.equal(resets[0].email, 'agent@oskaveld.test');
    assert.equal(resets[0].token_hash, undefined);
  });

  test('social sign-in creates a member once, then signs the same member in', async () => {
    const fields = { name: 'Su Su', email: 'susu@gmail.example', user_id: 'g-123', platform: 'google' };
    const first = await call(server, 'POST', '/social-login', { form: form(fields) });
    assert.equal(first.status, 200);
    // The second request has an empty name and a photo: the known identity must be enough to find
    // the member, and the photo is still taken over.
    const f = form({ ...fields, name: '' });
    f.append('photo', await jpeg(), 'avatar.jpg');
    const again = await call(server, 'POST', '/social-login', { form: f });
    assert.equal(again.body.user.id, first.body.user.id);
    assert.ok(again.body.user.profile_photo_path, 'the photo of the second request is kept');
    // With no e-mail there is nothing to create the account under, so the error has to be reported
    // on that field.
    const noEmail = await call(server, 'POST', '/social-login', {
      form: form({ user_id: 'fb-9', platform: 'facebook', name: 'A' }),
    });
    assert.equal(noEmail.status, 422);
    assert.ok(noEmail.body.errors.email);
  });

  test('an outside identity does not take over an account that signs in with a password', async () => {
    // The address is that of the seeded agent, who has a password, while the outside id is new. A
    // matching e-mail alone must yield neither a sign-in nor a token.
    const res = await call(server, 'POST', '/social-login', {
      form: form({ name: 'Mallory', email: 'agent@oskaveld.test', user_id: 'x-1', platform: 'twitter' }),
    });
    assert.equal(res.status, 422);
    assert.equal(res.body.token, undefined);
  });

  test('account deletion needs the password', async () => {
    // A throwaway account, so that the seeded ones stay available to the other tests.
    const reg = await call(server, 'POST', '/register', {
      form: form({ name: 'Temp', email: 'temp@example.org', password: 'temp-password', role: 'user' }),
    });
    const token = reg.body.token;
    // The wrong password comes first: the account and its token must survive it, or the second
    // attempt could not succeed.
    const wrong = await call(server, 'DELETE', '/user/profile', { token, json: { password: 'nope' } });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.status, 'error');
    const right = await call(server, 'DELETE', '/user/profile', { token, json: { password: 'temp-password' } });
    assert.equal(right.status, 200);
    assert.equal(right.body.status, 'success');
    // Deletion has to close both ways in: the credentials now answer like an unknown account, and
    // the token issued earlier stops working.
    assert.equal(
      (await call(server, 'POST', '/login', { json: { email: 'temp@example.org', password: 'temp-password' } })).status,
      401,
    );
    assert.equal((await call(server, 'GET', '/get-user-details', { token })).status, 401);
  });
});
