/*
 * Serves the chat between members: contact list, conversation pages, read marks, active status,
 * sending and channel sign-in. Both directions of a conversation live in the messages table, and
 * chatRecord turns a row into the shape the chat view reads. Sending checks the request, stores
 * any attachment, inserts the row and then publishes an event to the realtime channels. Channel
 * sign-in notes each socket in ctx.sockets beside its token and member.
 */
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import { type AppContext, CHAT_CHANNEL, CHAT_EVENT, memberChannel } from '../context';
import { requireOwner, tokenOwner } from '../lib/auth';
import { forbidden, HttpError, notFound, sendText } from '../lib/errors';
import { storeFile } from '../lib/images';
import { fileOf, readForm } from '../lib/multipart';
import { pageOf, paginate } from '../lib/paginate';
import { getUser, idParam, type UserRow, userJson } from '../lib/records';
import { iso } from '../lib/time';

/**
 * Used for the limit, the offset and last_page alike, which must agree.
 */
const MESSAGES_PER_PAGE = 30;
const CONTACTS_PER_PAGE = 15;
/**
 * Lower case and without the dot, as sendMessage compares them. These extensions also require that
 * sharp can read the file.
 */
const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp'];
const FILE_TYPES = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'zip', 'rar'];

/**
 * A row of the messages table as SELECT * returns it.
 */
interface MessageRow {
  id: number;
  type: string;
  from_id: number;
  to_id: number;
  body: string | null;
  /**
   * JSON text of an Attachment, or null for a message without a file.
   */
  attachment: string | null;
  /**
   * 0 until the recipient opens the conversation, then 1.
   */
  seen: number;
  /** The id the sending device gave the message, when it gave one. */
  client_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * What is kept about a sent file, as JSON inside the message row. Changing a field name affects
 * rows already stored.
 */
interface Attachment {
  /**
   * The name storeFile gave the file; download links are built from it.
   */
  new_name: string;
  old_name: string;
  kind: 'image' | 'file';
  size: number;
  /**
   * Width and height are present for images only.
   */
  width?: number;
  height?: number;
}

function attachmentOf(m: MessageRow): Attachment | null {
  if (!m.attachment) return null;
  try {
    return JSON.parse(m.attachment) as Attachment;
  } catch {
    // Unreadable JSON counts as no attachment, so the message still shows as text instead of
    // failing the whole page.
    return null;
  }
}

/**
 * Makes links absolute, using the host the client itself called.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A message as the conversation screen's chat view reads it. */
function chatRecord(req: FastifyRequest, m: MessageRow, author: UserRow | undefined) {
  // Fields common to text, image and file records. Ids go out as strings and times as
  // milliseconds; temporaryMsgId appears only if the sender's device gave one, letting it match
  // the record to its own copy.
  const base = {
    id: String(m.id),
    author: {
      id: String(m.from_id),
      firstName: author?.name ?? '',
      imageUrl: author?.profile_photo_path
        ? `${origin(req)}/storage/${author.profile_photo_path}`
        : `${origin(req)}/assets/images/nia.jpg`,
    },
    createdAt: Date.parse(m.created_at),
    updatedAt: Date.parse(m.updated_at),
    status: m.seen ? 'seen' : 'delivered',
    ...(m.client_id ? { temporaryMsgId: m.client_id } : {}),
  };
  const file = attachmentOf(m);
  if (!file) return { ...base, type: 'text', text: m.body ?? '' };
  const uri = `${origin(req)}/cdn/storage/attachments/${file.new_name}`;
  // The kind was decided when the message was sent, so the file is not opened again here.
  if (file.kind === 'image')
    return {
      ...base,
      type: 'image',
      uri,
      name: file.old_name,
      size: file.size,
      width: file.width,
      height: file.height,
    };
  return { ...base, type: 'file', uri, name: file.old_name, size: file.size };
}

export function messengerRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  // Matches a conversation in both directions. Each statement using it must bind me and peer by
  // name.
  const between = '((from_id = @me AND to_id = @peer) OR (from_id = @peer AND to_id = @me))';

  app.get<{ Querystring: { page?: string; keyword?: string } }>('/messenger/getContacts', async (req) => {
    const { userId } = requireOwner(db, req);
    const keyword = (req.query.keyword ?? '').trim();
    // The characters %, _ and \ are escaped so that they match literally: a search for "50%" looks
    // for that text, not for anything starting with 50.
    const params: Record<string, unknown> = { me: userId, kw: `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%` };
    // The CASE picks the other member of each message. The count and the page query share this
    // text, so they agree on who is a contact. The keyword itself is bound, not joined into the
    // SQL.
    const from = `FROM messages m JOIN users u ON u.id = CASE WHEN m.from_id = @me THEN m.to_id ELSE m.from_id END
      WHERE (m.from_id = @me OR m.to_id = @me) AND u.id != @me${keyword ? " AND u.name LIKE @kw ESCAPE '\\'" : ''}`;
    // One row per contact, the latest conversation first. COUNT(DISTINCT u.id) matches the GROUP
    // BY, so the total counts members, not messages.
    return paginate(
      req,
      CONTACTS_PER_PAGE,
      () => (db.prepare(`SELECT COUNT(DISTINCT u.id) AS n ${from}`).get(params) as { n: number }).n,
      (limit, offset) =>
        (
          db
            .prepare(
              `SELECT u.*, MAX(m.created_at) AS last_message_at ${from} GROUP BY u.id ORDER BY last_message_at DESC LIMIT @limit OFFSET @offset`,
            )
            .all({ ...params, limit, offset }) as UserRow[]
        ).map((u) => userJson(u)),
    );
  });

  app.post('/messenger/fetchMessages', async (req) => {
    const { userId } = requireOwner(db, req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const peer = idParam(body.id);
    if (peer === null)
      throw new HttpError(422, 'The id field is required.', {
        message: 'The id field is required.',
        errors: { id: ['The id field is required.'] },
      });
    const params = { me: userId, peer };
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM messages WHERE ${between}`).get(params) as { n: number }).n;
    const page = pageOf(body.page, MESSAGES_PER_PAGE);
    // Newest first; the id settles messages with equal times, so pages do not overlap on ties.
    // Page 3 starts at offset (3 - 1) * 30 = 60.
    const rows = db
      .prepare(`SELECT * FROM messages WHERE ${between} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: MESSAGES_PER_PAGE, offset: (page - 1) * MESSAGES_PER_PAGE }) as MessageRow[];
    // Only two members can be authors here, so each is looked up once instead of once per message.
    const people = new Map([userId, peer].map((id) => [id, getUser(db, id)]));
    // An empty conversation still has last_page 1; 61 messages give 3.
    return {
      total,
      last_page: Math.max(1, Math.ceil(total / MESSAGES_PER_PAGE)),
      messages: rows.map((m) => chatRecord(req, m, people.get(m.from_id))),
    };
  });

  app.post('/messenger/makeSeen', async (req) => {
    const { userId } = requireOwner(db, req);
    const peer = idParam((req.body as Record<string, unknown> | undefined)?.from_id);
    if (peer === null) throw notFound('Member');
    // Marks what the peer sent to this member, not the other way round. Rows already seen are left
    // out so that their updated_at stays.
    db.prepare('UPDATE messages SET seen = 1, updated_at = ? WHERE from_id = ? AND to_id = ? AND seen = 0').run(
      iso(),
      peer,
      userId,
    );
    return { status: 1 };
  });

  // The app sends no token here; when a token comes, it must be the member's own.
  app.post('/messenger/setActiveStatus', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = idParam(body.user_id);
    if (id === null || !getUser(db, id)) throw notFound('Member');
    const owner = tokenOwner(db, req);
    // A header that yields no owner is refused too, since undefined differs from the id.
    if (req.headers.authorization && owner?.userId !== id) throw forbidden();
    // Any nonzero number counts as active; a missing or unreadable value becomes 0.
    const status = Number(body.status) ? 1 : 0;
    db.prepare('UPDATE users SET active_status = ? WHERE id = ?').run(status, id);
    return { status };
  });

  app.get('/messenger/total-unseen-count', async (req, reply) => {
    const { userId } = requireOwner(db, req);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM messages WHERE to_id = ? AND seen = 0').get(userId) as {
      n: number;
    };
    return sendText(reply, String(n));
  });

  app.get<{ Params: { id: string } }>('/messenger/chat-summary/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    const peer = idParam(req.params.id);
    if (peer === null) throw notFound('Member');
    // Same order as fetchMessages, so this is the first message of its first page.
    const last = db
      .prepare(`SELECT * FROM messages WHERE ${between} ORDER BY created_at DESC, id DESC LIMIT 1`)
      .get({ me: userId, peer });
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM messages WHERE from_id = ? AND to_id = ? AND seen = 0')
      .get(peer, userId) as { n: number };
    return { lastMessage: last ?? null, unseenMessageCount: n };
  });

  // Refusals go out with HTTP status 200; the client has to read http_status in the body to tell
  // them from success.
  const refuse = (reply: FastifyReply, message: string, status = '422') =>
    reply.code(200).send({ http_status: status, error: { status: 1, message } });

  app.post('/messenger/sendMessage', async (req, reply) => {
    const { userId } = requireOwner(db, req);
    const form = await readForm(req);
    const to = idParam(form.fields.to_id);
    if (to === null || !getUser(db, to)) return refuse(reply, 'The member you write to does not exist.', '404');
    if (to === userId) return refuse(reply, 'You cannot send a message to yourself.');
    const text = (form.fields.message ?? '').trim();
    // Trimmed and cut to 100 characters before both the lookup and the insert, so a retry compares
    // equal. An empty id becomes null and turns the retry check off.
    const clientId = (form.fields.temporaryMsgId ?? '').trim().slice(0, 100) || null;
    // A second try of a message already stored (its answer was lost) is that message, not a new one.
    const again = clientId
      ? (db.prepare('SELECT * FROM messages WHERE from_id = ? AND client_id = ?').get(userId, clientId) as
          | MessageRow
          | undefined)
      : undefined;
    // Returns before the insert and the publish, so a retry neither stores nor announces the
    // message twice. The status is set to 'sent' over the one chatRecord derived.
    if (again)
      return { http_status: '200', message: { ...chatRecord(req, again, getUser(db, userId)), status: 'sent' } };
    const upload = fileOf(form, 'file');
    // Text of blanks alone was trimmed to nothing, so it needs a file to count as a message.
    if (!text && !upload) return refuse(reply, 'Write a message or attach a file.');
    if (text.length > 5000) return refuse(reply, 'The message may not be greater than 5000 characters.');
    let attachment: Attachment | null = null;
    if (upload) {
      // The last extension decides: "photo.JPG" gives "jpg", "a.tar.gz" gives "gz" and is refused,
      // and a name without one gives an empty string, also refused.
      const ext = /\.([A-Za-z0-9]+)$/.exec(upload.filename)?.[1]?.toLowerCase() ?? '';
      if (!IMAGE_TYPES.includes(ext) && !FILE_TYPES.includes(ext))
        return refuse(reply, 'This file type is not allowed.');
      // Stays null for files that are not images; the kind below depends on that.
      let meta: { width?: number; height?: number } | null = null;
      if (IMAGE_TYPES.includes(ext)) {
        // A failed read becomes null, so a damaged picture gets the refusal below rather than an
        // exception.
        meta = await sharp(upload.data)
          .metadata()
          .catch(() => null);
        if (!meta?.width) return refuse(reply, 'The picture could not be read.');
      }
      // Comes after every refusal, so a refused message leaves no file behind.
      const name = await storeFile(join(ctx.dirs.cdnStorage, 'attachments'), upload.data, upload.filename);
      attachment = {
        new_name: name,
        // The sender's own name, shown to the recipient: never a path, never control characters.
        // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this replaces
        old_name: upload.filename.replace(/[\\/\u0000-\u001f\u007f]/g, '_').slice(0, 200),
        kind: meta ? 'image' : 'file',
        size: upload.data.length,
        ...(meta ? { width: meta.width, height: meta.height } : {}),
      };
    }
    const now = iso();
    const id = Number(
      db
        .prepare(
          "INSERT INTO messages (type, from_id, to_id, body, attachment, seen, client_id, created_at, updated_at) VALUES ('user', ?, ?, ?, ?, 0, ?, ?, ?)",
        )
        .run(userId, to, text, attachment ? JSON.stringify(attachment) : null, clientId, now, now).lastInsertRowid,
    );
    // Read back so that the answer is built from the stored row, just as fetchMessages would build
    // it.
    const row = db.prepare('SELECT * FROM messages WHERE id = ?').get(id) as MessageRow;
    // This shape differs from chatRecord: the attachment is a list of stored name, original name
    // and kind, in that order.
    const event = {
      from_id: userId,
      to_id: to,
      message: {
        id,
        message: text,
        attachment: attachment ? [attachment.new_name, attachment.old_name, attachment.kind] : null,
        size: attachment?.size ?? 0,
        status: 0,
      },
    };
    // On the shared channel every member hears every message; per-member channels carry it to its two members only.
    const channels = ctx.chatChannels === 'member' ? [memberChannel(userId), memberChannel(to)] : [CHAT_CHANNEL];
    // Published after the insert. Without a realtime service the message is still stored and
    // answered.
    for (const channel of channels) ctx.realtime?.publish(channel, CHAT_EVENT, event);
    return { http_status: '200', message: { ...chatRecord(req, row, getUser(db, userId)), status: 'sent' } };
  });

  app.post('/messenger/chat/auth', async (req, reply) => {
    const { userId, tokenId } = requireOwner(db, req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const socketId = String(body.socket_id ?? '');
    const channel = String(body.channel_name ?? '');
    // A member may join the shared channel or their own, so nobody can listen on another member's
    // channel.
    if (channel !== CHAT_CHANNEL && channel !== memberChannel(userId))
      throw forbidden('You may not join this channel.');
    // Two runs of digits joined by a dot, such as "123.456". Checked before the id is remembered
    // or signed.
    if (!/^\d+\.\d+$/.test(socketId))
      return reply.code(422).send({ message: 'Invalid socket id.', errors: { socket_id: ['Invalid socket id.'] } });
    // Remembered so that signing out closes the socket; sockets already gone are forgotten here.
    for (const known of ctx.sockets.keys()) if (!ctx.realtime?.isConnected(known)) ctx.sockets.delete(known);
    // Keyed by socket, so joining a second channel on the same socket overwrites the entry with
    // the current token and member.
    ctx.sockets.set(socketId, { tokenId, userId });
    return ctx.pusher.authorizeChannel(socketId, channel);
  });
}
