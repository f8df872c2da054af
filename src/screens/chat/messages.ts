import { chatAttachmentUrl } from '../../api/addresses';
import type { JsonObject } from '../../api/replies';
import { mimeTypeOf } from '../../platform/files';
import type { EventMessage } from '../../session/realtime';

export type ChatStatus = 'sending' | 'sent' | 'delivered' | 'seen' | 'error';

/** Link preview data, kept on its message so it is fetched once. */
export type PreviewData = {
  title?: string;
  description?: string;
  link?: string;
  image?: { url: string; width: number; height: number };
};

/** One message of the conversation, in the record form the backend's "messages" use. */
export type ChatItem = {
  type: 'text' | 'image' | 'file' | 'unsupported';
  id: string;
  authorId: string;
  /** Milliseconds since 1970. */
  createdAt: number;
  status?: ChatStatus;
  text?: string;
  previewData?: PreviewData;
  uri?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  mimeType?: string;
  /** A received file being fetched. */
  isLoading?: boolean;
  /** The id the sending device gave it ("temporaryMsgId"), when the backend keeps it. */
  clientId?: string;
  /** The server's id of a message sent from here, once its reply said it. */
  serverId?: string;
};

const STATUSES: readonly ChatStatus[] = ['sending', 'sent', 'delivered', 'seen', 'error'];

function isStatus(value: unknown): value is ChatStatus {
  return typeof value === 'string' && (STATUSES as readonly string[]).includes(value);
}

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The MIME type for a name's extension; none when the extension is unknown. */
export function knownMimeType(name: string): string | undefined {
  const type = mimeTypeOf(name);
  return type === 'application/octet-stream' ? undefined : type;
}

/**
 * A message of "/messenger/fetchMessages", by its "type". A record without an
 * id or an author id is skipped (null); a type the view does not draw is shown
 * as unsupported.
 */
export function itemFromRecord(json: unknown): ChatItem | null {
  if (!isObject(json)) return null;
  const id = json.id == null ? undefined : String(json.id);
  const author = isObject(json.author) && json.author.id != null ? String(json.author.id) : undefined;
  if (!id || !author) return null;
  const base = {
    id,
    authorId: author,
    createdAt: num(json.createdAt) ?? Date.now(),
    status: isStatus(json.status) ? json.status : undefined,
    clientId: json.temporaryMsgId == null ? undefined : String(json.temporaryMsgId),
  };
  if (json.type === 'text') {
    const previewData = isObject(json.previewData) ? (json.previewData as PreviewData) : undefined;
    return { ...base, type: 'text', text: str(json.text) ?? '', previewData };
  }
  if (json.type === 'image' || json.type === 'file') {
    const uri = str(json.uri);
    if (!uri) return null;
    return {
      ...base,
      type: json.type,
      uri,
      name: str(json.name) ?? '',
      size: num(json.size) ?? 0,
      width: num(json.width),
      height: num(json.height),
      mimeType: str(json.mimeType) ?? (json.type === 'file' ? knownMimeType(uri) : undefined),
    };
  }
  return { ...base, type: 'unsupported' };
}

/** A message that arrived live from the peer, by the kind its attachment names. */
export function itemFromEvent(message: EventMessage, peerId: number, now = Date.now()): ChatItem {
  const base = { id: message.id, authorId: String(peerId), createdAt: now };
  const attachment = message.attachment;
  if (attachment) {
    // The stored name is one path segment under the attachments folder, whatever it holds.
    const uri = chatAttachmentUrl(encodeURIComponent(attachment.stored));
    const file = { ...base, uri, name: attachment.name, size: message.size };
    return attachment.kind === 'file'
      ? { ...file, type: 'file', mimeType: knownMimeType(attachment.stored) }
      : { ...file, type: 'image' };
  }
  return { ...base, type: 'text', text: message.text, status: message.status === 0 ? 'delivered' : 'seen' };
}

/** What a send's reply means for its message, and the text of the "Error" dialog when there is one to show. */
export type SendOutcome = { status: ChatStatus; dialog?: string; serverId?: string };

/**
 * The reply rules of "/messenger/sendMessage": with "http_status" "200" the
 * status named at "message" → "status" (any other value is an error);
 * otherwise an error, with the dialog when "error" → "status" is not 0 and a
 * message is given. A reply without a body counts as a failure too: the
 * message must not stay "sending" for good.
 */
export function outcomeOfReply(reply: JsonObject | undefined): SendOutcome {
  if (!reply) return { status: 'error' };
  if (String(reply.http_status) === '200') {
    const message = isObject(reply.message) ? reply.message : undefined;
    const status = isStatus(message?.status) ? message.status : 'error';
    const serverId = message?.id == null ? undefined : String(message.id);
    return serverId !== undefined && status !== 'error' ? { status, serverId } : { status };
  }
  const error = isObject(reply.error) ? reply.error : undefined;
  const code = error?.status;
  const text = str(error?.message);
  const tell = code !== undefined && code !== null && code !== 0 && code !== '0' && !!text;
  return tell ? { status: 'error', dialog: text } : { status: 'error' };
}

/** Whether a fetched record is the same message as one already in the list (sent from here, or seen before). */
export function sameMessage(item: ChatItem, record: ChatItem): boolean {
  return (
    item.id === record.id ||
    (record.clientId !== undefined && item.id === record.clientId) ||
    (item.serverId !== undefined && item.serverId === record.id)
  );
}

/**
 * The newest page merged into the list: a message already there takes the
 * record's state (one sent from here keeps its own id), the others join it,
 * and the list stays newest first.
 */
export function mergeNewest(items: ChatItem[], page: ChatItem[]): ChatItem[] {
  const merged = items.slice();
  const fresh: ChatItem[] = [];
  for (const record of page) {
    const at = merged.findIndex((m) => sameMessage(m, record));
    if (at < 0) fresh.push(record);
    else merged[at] = { ...record, id: merged[at].id, serverId: record.id, previewData: merged[at].previewData };
  }
  // Stable: messages of one moment keep their order.
  return [...fresh, ...merged].sort((a, b) => b.createdAt - a.createdAt);
}

/** Replaces the message with the given id by `change(message)`; the list is unchanged when it is not there. */
export function updateById(items: ChatItem[], id: string, change: (item: ChatItem) => ChatItem): ChatItem[] {
  const index = items.findIndex((m) => m.id === id);
  if (index < 0) return items;
  const next = items.slice();
  next[index] = change(items[index]);
  return next;
}
