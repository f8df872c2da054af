/*
 * Checks passwords with salted scrypt and ties bearer tokens to users through rows in `tokens`.
 * `issueToken` returns the secret and stores only its SHA-256; on a later request `tokenOwner`
 * cuts the secret out of the Authorization header, hashes it the same way and finds the row by
 * that hash. `requireOwner` is the variant for routes that need a member, and the `tokenId` it
 * answers is what `revokeToken` takes.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DB } from '../db/schema';
import { unauthenticated } from './errors';
import { iso } from './time';

const KEY_LENGTH = 64;
/**
 * Neither this nor KEY_LENGTH is written into the stored string, so changing either makes existing
 * hashes fail to verify.
 */
const COST = 16384;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt$<salt>$<hash>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of different length, so the length test has to come first; a
  // stored hash of another size then gives false.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Issues a new token in Sanctum's "<id>|<secret>" form; only the secret's hash is kept. */
export function issueToken(db: DB, userId: number): string {
  const secret = randomBytes(30).toString('base64url');
  const info = db
    .prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
    .run(userId, sha256(secret), iso());
  return `${info.lastInsertRowid}|${secret}`;
}

function secretOf(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) return null;
  const token = match[1];
  // The id before the bar is ignored: "12|abc" gives "abc", and a token without a bar is taken
  // whole.
  const bar = token.indexOf('|');
  return bar >= 0 ? token.slice(bar + 1) : token;
}

export interface TokenOwner {
  tokenId: number;
  userId: number;
}

/** The member behind the request's bearer token, or null. */
export function tokenOwner(db: DB, req: FastifyRequest): TokenOwner | null {
  const secret = secretOf(req.headers.authorization);
  if (!secret) return null;
  const row = db.prepare('SELECT id, user_id FROM tokens WHERE token_hash = ?').get(sha256(secret)) as
    | { id: number; user_id: number }
    | undefined;
  return row ? { tokenId: row.id, userId: row.user_id } : null;
}

/** Like `tokenOwner`, but a missing or unknown token is a 401. */
export function requireOwner(db: DB, req: FastifyRequest): TokenOwner {
  const owner = tokenOwner(db, req);
  if (!owner) throw unauthenticated();
  return owner;
}

export function revokeToken(db: DB, tokenId: number) {
  db.prepare('DELETE FROM tokens WHERE id = ?').run(tokenId);
}
