import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { forbidden } from '../lib/errors';

/**
 * The last form is IPv4 loopback as an IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Read-only views of what the app sent, for tests and demos on this machine
 * only; registered only when the development setting asks for them, since a
 * proxy in front makes every peer look local.
 */
const TABLES: Record<string, string> = {
  mails: 'SELECT * FROM mails ORDER BY id DESC',
  feedback: 'SELECT * FROM feedback ORDER BY id DESC',
  enquiries: 'SELECT * FROM enquiries ORDER BY id DESC LIMIT 200',
  'password-resets': 'SELECT id, email, created_at FROM password_resets ORDER BY id DESC',
  'blue-mark-applications': 'SELECT * FROM blue_mark_applications ORDER BY id DESC',
  messages: 'SELECT * FROM messages ORDER BY id DESC LIMIT 200',
};

export function devRoutes(app: FastifyInstance, { db }: AppContext) {
  for (const [name, sql] of Object.entries(TABLES)) {
    app.get(`/dev/${name}`, async (req) => {
      // An unknown remote address becomes an empty string, which is not in the set, so the request
      // is refused.
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) throw forbidden('Only from this machine.');
      return db.prepare(sql).all();
    });
  }
}
