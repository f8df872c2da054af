import { attempt, int, object, optText, text } from './fields';

/** The last message of a conversation. */
export interface ChatMessage {
  id: number;
  type: string;
  fromId: number;
  toId: number;
  body?: string;
  attachment?: string;
  /** 0 while unseen. */
  seen: number;
  createdAt?: string;
  updatedAt?: string;
}

function readChatMessage(json: unknown): ChatMessage {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    type: text(j.type, 'type'),
    fromId: int(j.from_id, 'from_id'),
    toId: int(j.to_id, 'to_id'),
    body: optText(j.body, 'body'),
    attachment: optText(j.attachment, 'attachment'),
    seen: int(j.seen, 'seen'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const ChatMessage = {
  fromJson: readChatMessage,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readChatMessage),
};
