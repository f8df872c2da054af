/*
 * Accepts events over HTTP in Pusher's signed format and passes them to the hub for delivery to
 * subscribers. A request goes through fixed stages: method and path, raw body, signature, parsing,
 * and delivery last. Each stage stops the request by throwing an ApiError, which the handler turns
 * into a JSON reply with that status. Since parsing is complete before delivery starts, one
 * invalid event in a batch means that none of the batch is sent.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Hub } from './hub';
import { channelKind } from './protocol';
import { safeEqual, sign } from './signature';

interface EventsApiContext {
  key: string;
  secret: string;
  appId?: string;
  hub: Hub;
  log: (line: string) => void;
}

interface Trigger {
  name: string;
  data: string;
  channels: string[];
  socketId?: string;
}

const MAX_BODY_BYTES = 256 * 1024;
// Pusher's own limits: a signed request is good for ten minutes, an event goes to at most 100 channels.
const MAX_CLOCK_SKEW_S = 600;
const MAX_CHANNELS = 100;
const MAX_BATCH = 10;
const PATH = /^\/apps\/([^/]+)\/(events|batch_events)$/;

/**
 * An error whose message may be shown to the caller. Anything else thrown becomes a plain 500,
 * with its own message going to the log only.
 */
class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Builds the handler for Pusher's HTTP events API, so the official server libraries can publish here too. */
export function createEventsApi(ctx: EventsApiContext) {
  return async function handleEventsApi(req: IncomingMessage, res: ServerResponse, rawBody?: string | Buffer) {
    try {
      if (req.method !== 'POST') throw new ApiError(405, 'Method not allowed');
      // The base is there only because URL cannot parse a bare path; its host is not used.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const match = PATH.exec(url.pathname);
      if (!match || (ctx.appId !== undefined && match[1] !== ctx.appId)) throw new ApiError(404, 'Not found');
      // A framework that already parsed the body must hand the raw text over: the signature covers its md5.
      if (rawBody === undefined && req.readableEnded)
        throw new Error('request body was consumed before the events API');
      const body = rawBody === undefined ? await readBody(req) : Buffer.from(rawBody);
      // Runs on the raw bytes, before parsing: JSON that was parsed and written out again could
      // differ in spacing and change the md5.
      checkSignature(ctx, url, body);
      const triggers = match[2] === 'events' ? [parseEvent(parseJson(body))] : parseBatch(parseJson(body));
      for (const t of triggers) {
        // The sender's socket id, if given, is left out of the delivery, so a client does not get
        // back the event it caused.
        for (const channel of t.channels) ctx.hub.deliver(channel, t.name, t.data, t.socketId);
      }
      reply(res, 200, {});
    } catch (error) {
      const status = error instanceof ApiError ? error.status : 500;
      const message = error instanceof ApiError ? error.message : 'Internal error';
      if (status === 500) ctx.log(`realtime: events API failed: ${(error as Error).message}`);
      reply(res, status, { error: message });
    }
  };
}

function checkSignature(ctx: EventsApiContext, url: URL, body: Buffer): void {
  const q = url.searchParams;
  if (q.get('auth_key') !== ctx.key) throw new ApiError(401, 'Unknown auth_key');
  if (q.get('auth_version') !== '1.0') throw new ApiError(401, 'Unsupported auth_version');
  // A missing timestamp becomes 0, which the age check then refuses. The difference is absolute,
  // so a clock 601 seconds ahead fails just like one 601 seconds behind.
  const timestamp = Number(q.get('auth_timestamp'));
  if (!Number.isFinite(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > MAX_CLOCK_SKEW_S) {
    throw new ApiError(401, 'Timestamp expired');
  }
  // body_md5 is itself one of the signed query parameters, so this comparison ties the body to the
  // signature. An empty body needs no md5 here, but fails later as invalid JSON.
  if (body.length > 0 && q.get('body_md5') !== createHash('md5').update(body).digest('hex')) {
    throw new ApiError(401, 'Body md5 does not match');
  }
  // Rebuilds the text the sender signed: the parameters without the signature itself, keys in
  // lower case and sorted by code unit, values decoded. For example, ?b=2&auth_signature=x&A=1
  // gives a=1&b=2.
  const signed = [...q.entries()]
    .filter(([k]) => k !== 'auth_signature')
    .map(([k, v]) => [k.toLowerCase(), v] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const expected = sign(ctx.secret, `POST\n${url.pathname}\n${signed}`);
  if (!safeEqual(q.get('auth_signature') ?? '', expected)) throw new ApiError(401, 'Invalid signature');
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new ApiError(400, 'Body is not JSON');
  }
}

function parseEvent(value: unknown): Trigger {
  const o = asObject(value);
  // Takes either a `channels` list or a single `channel`, which is wrapped in a list; `channels`
  // wins when both are there.
  const channels = o.channels ?? (o.channel === undefined ? undefined : [o.channel]);
  if (!Array.isArray(channels) || channels.length === 0 || channels.length > MAX_CHANNELS) {
    throw new ApiError(400, 'channels must list 1 to 100 channels');
  }
  // One bad name refuses the whole event, which is also what makes the cast to string[] below
  // hold.
  if (!channels.every((c) => channelKind(c) !== null)) throw new ApiError(400, 'Invalid channel name');
  if (typeof o.name !== 'string' || o.name === '' || o.name.length > 200) throw new ApiError(400, 'Invalid event name');
  // The hub puts this string into the frame as it stands, so the sender must have encoded it
  // already.
  if (typeof o.data !== 'string') throw new ApiError(400, 'data must be a string');
  if (o.socket_id !== undefined && typeof o.socket_id !== 'string') throw new ApiError(400, 'Invalid socket_id');
  return { name: o.name, data: o.data, channels: channels as string[], socketId: o.socket_id };
}

/**
 * An empty batch is accepted and simply delivers nothing.
 */
function parseBatch(value: unknown): Trigger[] {
  const batch = asObject(value).batch;
  if (!Array.isArray(batch) || batch.length > MAX_BATCH) throw new ApiError(400, 'batch must list up to 10 events');
  return batch.map(parseEvent);
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ApiError(400, 'Expected an object');
  return value as Record<string, unknown>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts the bytes that really arrive and checks them before keeping the chunk, so what is
      // collected stays within the limit.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop reading; the reply closes the connection rather than draining the rest.
        req.pause();
        req.removeAllListeners('data');
        reject(new ApiError(413, 'Body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function reply(res: ServerResponse, status: number, body: object): void {
  if (res.headersSent) return;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // After a 413 part of the body may still be unread, so the connection cannot carry another
  // request.
  if (status === 413) headers.connection = 'close';
  res.writeHead(status, headers);
  res.end(JSON.stringify(body));
}
