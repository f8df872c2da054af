import { randomInt } from 'node:crypto';

/** Seconds of silence after which a client should ping; pusher-js takes the smaller of this and its own. */
export const ACTIVITY_TIMEOUT = 120;

/** A frame as it comes in: the event name, its payload (still as sent), and the channel when there is one. */
export interface InboundFrame {
  event: string;
  data: unknown;
  channel?: string;
}

export type ChannelKind = 'public' | 'private' | 'presence';

// Pusher's own rule for channel names.
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;

/** Encodes an outbound frame; `data` must already be the string the client is to receive. */
export function encodeFrame(event: string, data: string, channel?: string): string {
  return JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });
}

/** Parses one text frame, or returns null for anything that is not a JSON object with a string `event`. */
export function parseFrame(raw: string): InboundFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { event, data, channel } = value as Record<string, unknown>;
  if (typeof event !== 'string' || event === '') return null;
  return { event, data, channel: typeof channel === 'string' ? channel : undefined };
}

/** Reads the `data` of a pusher:* frame, which clients send either as an object or as a JSON string. */
export function frameFields(data: unknown): Record<string, unknown> {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Tells what kind of channel a name denotes, or null when the name is not a valid channel name. */
export function channelKind(name: unknown): ChannelKind | null {
  if (typeof name !== 'string' || !CHANNEL_NAME.test(name)) return null;
  if (name.startsWith('private-')) return 'private';
  if (name.startsWith('presence-')) return 'presence';
  return 'public';
}

/** A fresh socket id in Pusher's "<n>.<n>" form, which the server libraries insist on. */
export function newSocketId(): string {
  return `${randomInt(1, 2 ** 40)}.${randomInt(1, 2 ** 40)}`;
}
