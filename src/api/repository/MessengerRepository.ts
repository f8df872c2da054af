import { typedToUnicode } from '../../lang/burmeseText';
import { cachedClient } from '../cachedClient';
import { addFile, type FileInput, hasFile } from '../forms';
import {
  bodyText,
  decodeOr,
  expect200,
  freshClient,
  given,
  jsonHeaders,
  object,
  page,
  part,
  plainClient,
  url,
} from '../http';
import type { Paged } from '../models/Paged';
import { User } from '../models/User';
import type { JsonObject } from '../replies';
import { fromBackend } from '../texts';
import { sendWrite, writeObject } from '../writes';
import { DashboardRepository } from './DashboardRepository';

const FAILED = 'Failed to load data';
const STATUS_FAILED = "Can't set user status";

export interface ContactsInput {
  token: string;
  keyword?: string;
  page: number;
}

export interface ChatMessagesInput {
  token: string;
  peerId: number;
  page: number;
}

export interface SendChatMessageInput {
  token: string;
  peerId: number | string;
  /** The text of a text message; none for a picture or a file. */
  text?: string;
  /** The picture or file, sent under its own name. */
  file?: FileInput;
  /** The message's own id, made on this device: a second try of the same message carries the same one. */
  clientId?: string;
}

export interface AuthorizeChannelInput {
  token: string;
  socketId: string;
  channelName: string;
}

function decodedObject(data: unknown, message: string): JsonObject {
  return decodeOr(message, () => object(typeof data === 'string' ? JSON.parse(data) : data) as JsonObject);
}

/** Member-to-member chat. */
export class MessengerRepository extends DashboardRepository {
  async getContacts({ token, keyword: typed, page: pageNo }: ContactsInput): Promise<Paged<User>> {
    const message = 'Failed to load contacts';
    const keyword = typed === undefined ? undefined : await typedToUnicode(typed);
    const query = `?page=${part(pageNo)}${given(keyword) ? `&keyword=${part(keyword)}` : ''}`;
    const client = await cachedClient();
    const response = await client.get(url(`/messenger/getContacts${query}`), { headers: jsonHeaders(token, true) });
    expect200(response, message);
    return fromBackend(decodeOr(message, () => page(User.fromJson, response.data)));
  }

  /** "messages" (newest first) and "last_page". */
  async getChatMessages({ token, peerId, page: pageNo }: ChatMessagesInput): Promise<JsonObject> {
    const client = await cachedClient();
    const response = await client.post(
      url('/messenger/fetchMessages'),
      { id: peerId, page: pageNo },
      { headers: jsonHeaders(token, true) },
    );
    expect200(response, FAILED);
    return fromBackend(decodedObject(response.data, FAILED));
  }

  async makeChatSeen(token: string, peerId: number): Promise<unknown> {
    const client = await cachedClient();
    const response = await client.post(
      url('/messenger/makeSeen'),
      { from_id: peerId },
      { headers: jsonHeaders(token) },
    );
    expect200(response, STATUS_FAILED);
    return response.data;
  }

  /** 1 when the member becomes active on this device, 0 on sign-out. */
  async setActiveStatus(userId: number, status: number): Promise<unknown> {
    const client = await cachedClient();
    const response = await client.post(
      url('/messenger/setActiveStatus'),
      { user_id: userId, status },
      { headers: jsonHeaders() },
    );
    expect200(response, STATUS_FAILED);
    return response.data;
  }

  /** The count in decimal, as the server wrote it. */
  async getTotalUnseenCount(token: string): Promise<string> {
    const client = await cachedClient();
    const response = await client.get(url('/messenger/total-unseen-count'), {
      headers: jsonHeaders(token, true),
      responseType: 'text',
    });
    expect200(response, FAILED);
    return bodyText(response);
  }

  /** "lastMessage" and "unseenMessageCount". */
  async getChatSummary(token: string, id: number): Promise<JsonObject> {
    const client = await cachedClient();
    const response = await client.get(url(`/messenger/chat-summary/${part(id)}`), {
      headers: jsonHeaders(token, true),
    });
    expect200(response, FAILED);
    return fromBackend(decodedObject(response.data, FAILED));
  }

  /**
   * The decoded reply ("http_status", "message" or "error"). A reply that is
   * cut short or lost fails as unsure: the message may be stored.
   */
  async sendChatMessage({ token, peerId, text, file, clientId }: SendChatMessageInput): Promise<JsonObject> {
    const form = new FormData();
    form.append('to_id', String(peerId));
    if (text !== undefined && !hasFile(file)) form.append('message', await typedToUnicode(text));
    if (given(clientId)) form.append('temporaryMsgId', clientId);
    if (hasFile(file)) await addFile(form, 'file', file);
    const response = await sendWrite(() =>
      freshClient().post(url('/messenger/sendMessage'), form, {
        headers: {
          'content-type': 'multipart/form-data',
          accept: 'application/json',
          authorization: `Bearer ${token}`,
        },
      }),
    );
    expect200(response, FAILED);
    return writeObject(response, FAILED) as JsonObject;
  }

  /**
   * The private channel's authorization, for the live client as it came.
   * A body that is not JSON throws the parser's SyntaxError (logged by the
   * caller as a decode error); any status but 200 throws "Failed to load data".
   */
  async authorizeChannel({ token, socketId, channelName }: AuthorizeChannelInput): Promise<JsonObject> {
    // Written by hand: React Native's URLSearchParams is incomplete.
    const body = `socket_id=${part(socketId)}&channel_name=${part(channelName)}`;
    const response = await plainClient.post(url('/messenger/chat/auth'), body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    });
    expect200(response, FAILED);
    return JSON.parse(bodyText(response)) as JsonObject;
  }
}
