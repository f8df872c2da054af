/*
 * Takes in what visitors and members send to the site: contact messages, feedback and blue mark
 * applications, beside a health check. Each form is checked first, uploads are read as pictures
 * and stored in private folders, and a row is inserted last. A contact message may also create an
 * enquiry for the member it concerns.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireOwner } from '../lib/auth';
import { ValidationError } from '../lib/errors';
import { readPicture, storeFile } from '../lib/images';
import { fileOf, readForm } from '../lib/multipart';
import { getUser, idParam, type UserRow } from '../lib/records';
import { iso } from '../lib/time';
import { Checker } from '../lib/validate';

export function siteRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db, dirs } = ctx;

  // Answers without touching the database, so it shows only that the server responds.
  app.get('/health', async () => ({ ok: true }));

  // A contact message is kept as sent; about a listing, a member or a package it also lands in the right inbox.
  app.post('/send-mail', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const check = new Checker(body);
    const name = check.required('name');
    const phone = check.required('phone', 40);
    const email = check.email('email');
    const msg = check.required('msg', 5000);
    const title = check.optional('title') ?? '';
    const type = check.optional('type', 20);
    // Null, undefined and an empty string all mean that no id was sent.
    const typeId =
      body.typeId === null || body.typeId === undefined || body.typeId === '' ? null : idParam(body.typeId);
    // Reports an id that was sent but could not be read, which the null above alone would not tell
    // from a missing one.
    if (body.typeId !== null && body.typeId !== undefined && body.typeId !== '' && typeId === null)
      check.add('typeId', 'The type id must be an integer.');
    check.done();
    const now = iso();
    // While this stays null, the message is kept in mails but no enquiry is made. That holds for
    // another type and for a type without an id.
    let recipient: number | null = null;
    let propertyId: number | null = null;
    let packageId: number | null = null;
    if (type === 'property' && typeId !== null) {
      // The enquiry goes to the listing's owner, so the owner is looked up rather than taken from
      // the request.
      const row = db.prepare('SELECT user_id FROM properties WHERE id = ?').get(typeId) as
        | { user_id: number }
        | undefined;
      if (!row) throw new ValidationError({ typeId: ['The property does not exist.'] });
      recipient = row.user_id;
      propertyId = typeId;
    } else if (type === 'agent' && typeId !== null) {
      if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(typeId))
        throw new ValidationError({ typeId: ['The member does not exist.'] });
      recipient = typeId;
    } else if (type === 'package' && typeId !== null) {
      if (!db.prepare('SELECT 1 FROM packages WHERE id = ?').get(typeId))
        throw new ValidationError({ typeId: ['The package does not exist.'] });
      // Package questions go to the member with the lowest id in the admin role. If there is none,
      // the mail is still kept.
      const admin = db.prepare('SELECT id FROM users WHERE role = ? ORDER BY id LIMIT 1').get(ctx.adminRole) as
        | { id: number }
        | undefined;
      recipient = admin?.id ?? null;
      packageId = typeId;
    }
    // The mail and its enquiry are stored together or not at all.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO mails (type, type_id, name, phone, email, title, msg, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(type, typeId, name, phone, email, title, msg, now);
      // The enquiry carries the listing or the package it is about; for a member both stay null.
      if (recipient !== null) {
        db.prepare(
          `INSERT INTO enquiries (user_id, property_id, package_id, name, title, email, phone, message, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'new', ?, ?)`,
        ).run(recipient, propertyId, packageId, name, title, email, phone, msg, now, now);
      }
    })();
    return { message: 'Mail sent successfully!' };
  });

  app.post('/send-feedback', async (req) => {
    const form = await readForm(req);
    const check = new Checker(form.fields);
    const text = check.required('text', 10000);
    check.done();
    const shot = fileOf(form, 'screenshot');
    let path: string | null = null;
    // The screenshot is optional, but one that was sent must be readable before it is stored.
    if (shot) {
      await readPicture(shot.data, 'screenshot');
      // The stored path is relative to the private folder. The name passed on is fixed, so the
      // sender's file name is not used.
      path = `feedback/${await storeFile(join(dirs.private, 'feedback'), shot.data, 'screenshot.png')}`;
    }
    db.prepare('INSERT INTO feedback (text, screenshot_path, created_at) VALUES (?, ?, ?)').run(text, path, iso());
    return { message: 'Thank you for your feedback.' };
  });

  // Only a member applies, under the name and e-mail of their account, whatever the form says.
  app.post('/blue-mark-application', async (req) => {
    const { userId } = requireOwner(db, req);
    // The row is read for the account's name and e-mail, which the insert below uses.
    const me = getUser(db, userId) as UserRow;
    const form = await readForm(req);
    const check = new Checker(form.fields);
    const { name, email } = me;
    const phone = check.required('phone', 40);
    const msg = check.optional('msg', 5000);
    const license = fileOf(form, 'license');
    // Added to the same Checker as the phone, so both can be reported in one answer.
    if (!license) check.add('license', 'The license field is required.');
    check.done();
    // The casts here and below rely on check.done() having stopped a request without a license.
    await readPicture((license as { data: Buffer }).data, 'license');
    // Licenses go to the private folder, and only after the picture was read.
    const stored = await storeFile(
      join(dirs.private, 'licenses'),
      (license as { data: Buffer }).data,
      (license as { filename: string }).filename,
    );
    // An account without an e-mail is stored with an empty string instead of null.
    db.prepare(
      'INSERT INTO blue_mark_applications (name, phone, email, msg, license_path, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(name, phone, email ?? '', msg, `licenses/${stored}`, iso());
    return { message: 'Your information has been submitted.' };
  });
}
