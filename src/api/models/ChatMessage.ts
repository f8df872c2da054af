import { z } from 'zod';
import { int, optText, text } from './fields';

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

export const ChatMessageSchema = z
  .object({
    id: int,
    type: text,
    from_id: int,
    to_id: int,
    body: optText,
    attachment: optText,
    seen: int,
    created_at: optText,
    updated_at: optText,
  })
  .transform(
    (j): ChatMessage => ({
      id: j.id,
      type: j.type,
      fromId: j.from_id,
      toId: j.to_id,
      body: j.body,
      attachment: j.attachment,
      seen: j.seen,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const ChatMessage = {
  schema: ChatMessageSchema,
  fromJson: (json: unknown): ChatMessage => ChatMessageSchema.parse(json),
};
