/*
 * Registers the routes that create, sign in, change and delete user accounts on the given Fastify
 * instance. Handlers that take input gather field errors in a Checker and settle them with done()
 * before they write to the database; photos are stored after that point too. The three ways in, by
 * password, registration or outside platform, end in one shared answer of a new token plus the
 * user. Routes for an existing account start from requireOwner, and logout and deletion finish by
 * calling closeSocketsOf once the database has changed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type AppContext, closeSocketsOf } from '../context';
import { hashPassword, issueToken, requireOwner, revokeToken, sha256, verifyPassword } from '../lib/auth';
import { forbidden, HttpError, ValidationError } from '../lib/errors';
import { readPicture, storeMemberPhoto } from '../lib/images';
import { emailTaken, FREE_POSTS, MEMBER_ROLES, serviceArea, uniqueSlug } from '../lib/members';
import { type FormInput, fileOf, readForm } from '../lib/multipart';
import { deleteListings } from '../lib/ownership';
import { getUser, type UserRow, userJson } from '../lib/records';
import { iso } from '../lib/time';
import { Checker } from '../lib/validate';

/**
 * Accepted values for `platform`. The chosen one is stored as `provider` and matched on later
 * sign-ins, so renaming an entry would cut existing rows off from their accounts.
 */
const PLATFORMS = ['google', 'facebook', 'twitter', 'linkedin', 'apple'];
const MIN_PASSWORD = 8;

export function accountRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db, dirs } = ctx;

  // Gives null when the form has no photo, which registration stores as is and the profile update
  // takes as "keep the old one". readPicture runs first and its result is dropped: it is there to
  // throw on a bad picture before anything is stored.
  const photoOf = async (form: FormInput) => {
    const file = fileOf(form, 'photo');
    if (!file) return null;
    await readPicture(file.data, 'photo');
    return storeMemberPhoto(dirs.siteStorage, file.data);
  };
  // Needs a row that is already in the table, because the token is issued against its id.
  const signedIn = (user: UserRow) => ({ token: issueToken(db, user.id), user: userJson(user, true) });

  app.post('/login', async (req, reply) => {
    const check = new Checker((req.body ?? {}) as Record<string, unknown>);
    const email = check.email('email');
    const password = check.text('password');
    if (!password) check.add('password', 'The password field is required.');
    check.done();
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    // An unknown email and a wrong password get the same answer. The order matters: without a row
    // there is no stored hash to verify against.
    if (!user || !(await verifyPassword(password, user.password))) {
      return reply.code(401).send({ message: 'Incorrect email or password.' });
    }
    return signedIn(user);
  });

  app.post('/register', async (req) => {
    const form = await readForm(req);
    const check = new Checker(form.fields);
    const name = check.required('name');
    const email = check.email('email');
    if (email && emailTaken(db, email)) check.add('email', 'The email has already been taken.');
    const password = check.text('password');
    // Also catches a missing password, whose length is 0, so no separate required check is needed;
    // 7 characters fail and 8 pass.
    if (password.length < MIN_PASSWORD)
      check.add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
    const role = check.oneOf('role', MEMBER_ROLES);
    const phone = check.optional('phone', 40);
    const address = check.optional('address', 500);
    const about = check.optional('about');
    const area = serviceArea(db, check);
    check.done();
    // Stored only after done(), so a form refused for its fields leaves no picture behind.
    const photo = await photoOf(form);
    const now = iso();
    // Values bind by position: credit is a literal 0, so fourteen arguments fill fifteen columns.
    // A new column must be added at the same place in both lists.
    const info = db
      .prepare(
        `INSERT INTO users (name, slug, phone, email, password, role, profile_photo_path, service_region_id, service_township_id,
           address, about, eligible_post, credit, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(
        name,
        uniqueSlug(db, name),
        phone,
        email,
        await hashPassword(password),
        role,
        photo,
        area.region,
        area.townships,
        address,
        about,
        FREE_POSTS,
        now,
        now,
      );
    // Reads the row back so that the answer shows what the table holds, including column defaults.
    return signedIn(getUser(db, Number(info.lastInsertRowid)) as UserRow);
  });

  // The app proves the outside account itself and sends only what it learnt, so an
  // outside identity never takes over an account that signs in with a password.
  app.post('/social-login', async (req) => {
    const form = await readForm(req);
    const check = new Checker(form.fields);
    const platform = check.oneOf('platform', PLATFORMS);
    const providerId = check.required('user_id');
    const name = check.optional('name');
    // Optional at this stage, because a returning user is found by platform and id alone; the
    // format is checked only when something was sent.
    const email = check.text('email') ? check.email('email') : '';
    check.done();
    let user = db.prepare('SELECT * FROM users WHERE provider = ? AND provider_id = ?').get(platform, providerId) as
      | UserRow
      | undefined;
    if (user) {
      // An uploaded photo only fills a gap and never replaces one already on the profile. The row
      // is read again so the answer carries the new path.
      if (!user.profile_photo_path) {
        const photo = await photoOf(form);
        if (photo) {
          db.prepare('UPDATE users SET profile_photo_path = ?, updated_at = ? WHERE id = ?').run(photo, iso(), user.id);
          user = getUser(db, user.id) as UserRow;
        }
      }
      return signedIn(user);
    }
    // Name and email become mandatory only here, where an account has to be created. The Checker
    // is already settled, so these errors are gathered and thrown by hand.
    const errors: Record<string, string[]> = {};
    if (!name) errors.name = ['The name field is required.'];
    if (!email) errors.email = ['The email field is required.'];
    else if (emailTaken(db, email))
      errors.email = ['This email is already registered. Sign in with your email and password.'];
    if (Object.keys(errors).length) throw new ValidationError(errors);
    const photo = await photoOf(form);
    const now = iso();
    const info = db
      .prepare(
        `INSERT INTO users (name, slug, email, role, profile_photo_path, provider, provider_id, eligible_post, credit, created_at, updated_at)
         VALUES (?, ?, ?, 'user', ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(name, uniqueSlug(db, name as string), email, photo, platform, providerId, FREE_POSTS, now, now);
    return signedIn(getUser(db, Number(info.lastInsertRowid)) as UserRow);
  });

  app.post('/forgot-password', async (req) => {
    const check = new Checker((req.body ?? {}) as Record<string, unknown>);
    const email = check.email('email');
    check.done();
    if (!db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      throw new ValidationError({ email: ["We can't find a user with that email address."] });
    }
    // Only the hash of the link's token is kept; no mail leaves this machine.
    db.prepare('INSERT INTO password_resets (email, token_hash, created_at) VALUES (?, ?, ?)').run(
      email,
      sha256(randomBytes(32).toString('hex')),
      iso(),
    );
    return { message: 'We have emailed your password reset link.' };
  });

  app.post('/user/update', async (req) => {
    const { userId } = requireOwner(db, req);
    const form = await readForm(req);
    const me = getUser(db, userId) as UserRow;
    const check = new Checker(form.fields);
    const id = check.integer('id');
    // The id may be left out; if sent, it must match the token's owner, and the update below uses
    // me.id in either case.
    if (id !== null && id !== me.id) throw forbidden('You may only update your own profile.');
    const name = check.required('name');
    const email = check.email('email');
    // Passes the user's own id so that keeping the current email does not count as a clash.
    if (email && emailTaken(db, email, me.id)) check.add('email', 'The email has already been taken.');
    // The admin role is on offer only to someone who already holds it: an admin can save the form
    // without losing it, and a member cannot pick it.
    const roles: string[] = me.role === ctx.adminRole ? [...MEMBER_ROLES, ctx.adminRole] : [...MEMBER_ROLES];
    const role = check.oneOf('role', roles);
    const phone = check.optional('phone', 40);
    const password = check.text('password');
    if (password && password.length < MIN_PASSWORD)
      check.add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
    const address = check.optional('address', 500);
    const about = check.optional('about');
    const area = serviceArea(db, check);
    check.done();
    const photo = (await photoOf(form)) ?? me.profile_photo_path;
    db.prepare(
      `UPDATE users SET name = ?, email = ?, role = ?, phone = ?, address = ?, about = ?, service_region_id = ?, service_township_id = ?,
         profile_photo_path = ?, updated_at = ? WHERE id = ?`,
    ).run(name, email, role, phone, address, about, area.region, area.townships, photo, iso(), me.id);
    // Kept apart from the main update so that a blank password leaves the stored hash untouched.
    if (password) db.prepare('UPDATE users SET password = ? WHERE id = ?').run(await hashPassword(password), me.id);
    return userJson(getUser(db, me.id) as UserRow, true);
  });

  app.get('/get-user-details', async (req) => {
    const { userId } = requireOwner(db, req);
    return userJson(getUser(db, userId) as UserRow, true);
  });

  app.get('/dashboard/logout', async (req) => {
    const { tokenId } = requireOwner(db, req);
    // Revokes before closing sockets, so the token is no longer valid by the time its connections
    // drop. Only this token is affected, not the user's other sessions.
    revokeToken(db, tokenId);
    closeSocketsOf(ctx, { tokenId });
    return { message: 'You have been logged out.' };
  });

  app.delete('/user/profile', async (req) => {
    const { userId } = requireOwner(db, req);
    // A missing body or field becomes an empty string, which is refused below without a hash
    // check.
    const password = String((req.body as Record<string, unknown> | undefined)?.password ?? '');
    const me = getUser(db, userId) as UserRow;
    if (!password || !(await verifyPassword(password, me.password))) {
      throw new HttpError(422, 'The password is incorrect.', {
        message: 'The password is incorrect.',
        status: 'error',
        errors: { password: ['The password is incorrect.'] },
      });
    }
    // Listings go first, while their owner's row still exists, and through the same helper as a
    // single deletion from the dashboard.
    deleteListings(ctx, db.prepare('SELECT id FROM properties WHERE user_id = ?').all(me.id) as { id: number }[]);
    db.prepare('DELETE FROM users WHERE id = ?').run(me.id);
    // Selects by user rather than by token, so it covers every session of the deleted account.
    closeSocketsOf(ctx, { userId: me.id });
    return { message: 'Your account has been deleted.', status: 'success' };
  });
}
