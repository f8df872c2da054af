import { createHmac, timingSafeEqual } from 'node:crypto';

/** Hex HMAC-SHA256 of `text` under the app secret, as every Pusher signature is made. */
export function sign(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex');
}

/** Compares two strings in time that does not depend on where they differ. */
export function safeEqual(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Checks the `auth` a client sends to join a private channel: "<key>:<signature of 'socket_id:channel'>". */
export function channelAuthValid(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  return safeEqual(auth, `${key}:${sign(secret, `${socketId}:${channel}`)}`);
}
