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
    id: int(j, 'id'),
    type: text(j, 'type'),
    fromId: int(j, 'from_id'),
    toId: int(j, 'to_id'),
    body: optText(j, 'body'),
    attachment: optText(j, 'attachment'),
    seen: int(j, 'seen'),
    createdAt: optText(j, 'created_at'),
    updatedAt: optText(j, 'updated_at'),
  };
}

export const ChatMessage = {
  fromJson: readChatMessage,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readChatMessage),
};
