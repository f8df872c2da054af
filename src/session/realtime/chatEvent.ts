import { chatChannelMode } from '../../config/settings';

/** The shared channel every member's client listens on by default; each keeps the events addressed to its member. */
export const CHAT_CHANNEL = 'private-chatify-api';

/**
 * The channel a member listens on: the shared one, or, where the backend
 * publishes each message only to its two members, the member's own.
 */
export function chatChannelFor(memberId: number, mode = chatChannelMode): string {
  return mode === 'member' ? `private-chatify.${memberId}` : CHAT_CHANNEL;
}

/** An attachment as the chat event names it: the stored file, the sender's own name for it, and its kind. */
export type EventAttachment = { stored: string; name: string; kind: 'file' | 'image' };

/** The "message" of a chat event, read defensively. */
export type EventMessage = {
  id: string;
  text: string;
  attachment?: EventAttachment;
  /** Bytes; 0 when missing. */
  size: number;
  /** 0 while the recipient has not seen it. */
  status: number;
};

/** A chat event: who it is for, who sent it (when the backend says), and the message. */
export type ChatEvent = {
  toId: string;
  /** Absent when the backend does not name the sender. */
  fromId?: string;
  message?: EventMessage;
};

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of an id that came as a number or as text; undefined for anything else. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function readAttachment(value: unknown): EventAttachment | undefined {
  if (!Array.isArray(value) || value[0] == null) return undefined;
  const stored = String(value[0]);
  if (stored === '') return undefined;
  const name = value[1] == null ? stored : String(value[1]);
  return { stored, name, kind: value[2] === 'file' ? 'file' : 'image' };
}

function readMessage(value: unknown): EventMessage | undefined {
  if (!isObject(value)) return undefined;
  const id = idText(value.id);
  if (id === undefined) return undefined;
  const size = typeof value.size === 'number' && Number.isFinite(value.size) ? value.size : 0;
  const status = typeof value.status === 'number' ? value.status : Number(value.status ?? 0) || 0;
  return {
    id,
    text: typeof value.message === 'string' ? value.message : '',
    attachment: readAttachment(value.attachment),
    size,
    status,
  };
}

/**
 * Reads an event's data (the JSON text, or what the client already decoded).
 * Anything that is not an object with a "to_id" is no chat event.
 */
export function readChatEvent(data: unknown): ChatEvent | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isObject(value)) return null;
  const toId = idText(value.to_id);
  if (toId === undefined) return null;
  return { toId, fromId: idText(value.from_id), message: readMessage(value.message) };
}

/** Whether the event is addressed to the member (ids compared in their text form). */
export function isForMember(event: ChatEvent, memberId: number | string): boolean {
  return event.toId === String(memberId);
}

/**
 * Whether an event for the member belongs in the conversation with `peerId`:
 * it must come from that peer. An event that names no sender is taken as the peer's.
 */
export function isFromPeer(event: ChatEvent, peerId: number | string): boolean {
  return event.fromId === undefined || event.fromId === String(peerId);
}
