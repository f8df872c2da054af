import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AllController } from '../../api/AllController';
import { isUnsure } from '../../api/errors';
import type { User } from '../../api/models/User';
import { fromBackend } from '../../api/texts';
import { tr } from '../../lang/i18n';
import { errorText, showMessage } from '../../lib/messages';
import { attachments } from '../../platform/attachments';
import type { LocalFile } from '../../platform/files';
import { MediaPermissionError, mediaPicker } from '../../platform/media';
import { type ChatEvent, isFromPeer } from '../../session/realtime';
import { useCatchUp, useChatEvents } from '../../session/realtime/useLiveParts';
import {
  type ChatItem,
  itemFromEvent,
  itemFromRecord,
  knownMimeType,
  mergeNewest,
  outcomeOfReply,
  type PreviewData,
  type SendOutcome,
  sameMessage,
  updateById,
} from './messages';

export type ConversationApi = Pick<AllController, 'getChatMessages' | 'sendChatMessage'>;

type Options = {
  api: ConversationApi;
  token: string;
  memberId: number;
  peer: User;
  /** A fresh message id (a v4 UUID). */
  newId?: () => string;
};

const LOAD_FAILED = 'Failed to load data';

function pageOf(reply: Record<string, unknown>): { items: ChatItem[]; lastPage: number } {
  if (!Array.isArray(reply.messages)) throw new Error(LOAD_FAILED);
  const items = reply.messages.map(itemFromRecord).filter((m): m is ChatItem => m !== null);
  const lastPage = typeof reply.last_page === 'number' && reply.last_page >= 1 ? reply.last_page : 1;
  return { items, lastPage };
}

/**
 * The state of one conversation: its messages (newest first), the pages
 * loaded, sending with its statuses, live messages from the peer, and files.
 */
export function useConversation({ api, token, memberId, peer, newId = randomUUID }: Options) {
  const [items, setItems] = useState<ChatItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [isLastPage, setIsLastPage] = useState(false);
  const [loadError, setLoadError] = useState<string | undefined>();
  const [dialog, setDialog] = useState<string | undefined>();

  const mounted = useRef(true);
  const busy = useRef(false);
  const loadedPage = useRef(0);
  const lastPage = useRef<number | undefined>(undefined);
  // The files of messages sent from here, for sending again.
  const files = useRef(new Map<string, LocalFile>());
  const me = String(memberId);
  // Read by handlers that must not change with every message (the view redraws its rows when they do).
  const itemsRef = useRef(items);
  itemsRef.current = items;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      setLoadError(undefined);
      try {
        const result = pageOf(await api.getChatMessages({ token, peerId: peer.id, page }));
        if (!mounted.current) return;
        setItems((prev) => {
          // Page 1 keeps what was sent or received meanwhile; older pages go below.
          if (page === 1) return mergeNewest(prev, result.items);
          return [...prev, ...result.items.filter((r) => !prev.some((m) => sameMessage(m, r)))];
        });
        if (page === 1) lastPage.current = result.lastPage;
        loadedPage.current = page;
        setIsLastPage(page >= (lastPage.current ?? page));
      } catch (error) {
        // The loader stops and the member can ask again.
        if (mounted.current) setLoadError(errorText(error));
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [api, token, peer.id],
  );

  useEffect(() => {
    void loadPage(1);
  }, [loadPage]);

  /** The newest page merged in, paging left as it is. */
  const refreshNewest = useCallback(async () => {
    try {
      const { items: newest } = pageOf(await api.getChatMessages({ token, peerId: peer.id, page: 1 }));
      if (mounted.current) setItems((prev) => mergeNewest(prev, newest));
    } catch {
      // The next catch-up, or the member's own scrolling, asks again.
    }
  }, [api, token, peer.id]);

  /** The oldest message was reached (or the member asked again after a failure). */
  const loadEarlier = useCallback(() => {
    if (busy.current) return;
    if (loadedPage.current === 0) void loadPage(1);
    else if (lastPage.current !== undefined && loadedPage.current < lastPage.current)
      void loadPage(loadedPage.current + 1);
  }, [loadPage]);

  const settle = useCallback((id: string, outcome: SendOutcome) => {
    if (!mounted.current) return;
    const serverId = outcome.serverId;
    setItems((prev) =>
      updateById(prev, id, (m) => ({ ...m, status: outcome.status, ...(serverId ? { serverId } : {}) })),
    );
    if (outcome.dialog) setDialog(outcome.dialog);
  }, []);

  /** A send whose answer was lost: the newest page says whether the backend has it (by the message's own id). */
  const checkStored = useCallback(
    async (id: string): Promise<SendOutcome> => {
      try {
        const { items: newest } = pageOf(await api.getChatMessages({ token, peerId: peer.id, page: 1 }));
        const stored = newest.find((r) => r.clientId === id);
        if (stored) return { status: stored.status ?? 'sent', serverId: stored.id };
      } catch {
        // Not known: sending again carries the same id, which the backend recognises.
      }
      return { status: 'error' };
    },
    [api, token, peer.id],
  );

  const send = useCallback(
    async (item: ChatItem) => {
      const file = files.current.get(item.id);
      let outcome: SendOutcome;
      try {
        const reply = await api.sendChatMessage({
          token,
          peerId: peer.id,
          text: item.type === 'text' ? item.text : undefined,
          file,
          clientId: item.id,
        });
        outcome = outcomeOfReply(reply);
      } catch (error) {
        // No answer, or not a 200: marked so it can be sent again, unless the backend turns out to have it.
        outcome = isUnsure(error) ? await checkStored(item.id) : { status: 'error' };
      }
      settle(item.id, outcome);
    },
    [api, token, peer.id, settle, checkStored],
  );

  const insertAndSend = useCallback(
    (item: ChatItem) => {
      setItems((prev) => [item, ...prev]);
      void send(item);
    },
    [send],
  );

  const sendText = useCallback(
    (text: string) => {
      if (text.trim() === '') return;
      insertAndSend({ type: 'text', id: newId(), authorId: me, createdAt: Date.now(), status: 'sending', text });
    },
    [insertAndSend, newId, me],
  );

  const sendFile = useCallback(
    (kind: 'image' | 'file', file: LocalFile, extra: Partial<ChatItem>) => {
      const id = newId();
      files.current.set(id, file);
      insertAndSend({
        type: kind,
        id,
        authorId: me,
        createdAt: Date.now(),
        status: 'sending',
        uri: file.uri,
        name: file.name,
        ...extra,
      });
    },
    [insertAndSend, newId, me],
  );

  const pickPhoto = useCallback(async () => {
    try {
      const [picked] = await mediaPicker().pickImages({ source: 'gallery', multiple: false });
      if (!picked) return;
      const image = await mediaPicker().resizeImage(picked, { maxWidth: 1440, quality: 0.7 });
      const size = await attachments().sizeOf(image);
      sendFile('image', image, { size, width: image.width, height: image.height });
    } catch (error) {
      showMessage(error instanceof MediaPermissionError ? tr('chat_no_permission') : tr('chat_pick_failed'), 'error');
    }
  }, [sendFile]);

  const pickFile = useCallback(async () => {
    try {
      const picked = await mediaPicker().pickDocument();
      if (!picked?.uri) return;
      const size = await attachments().sizeOf(picked);
      sendFile('file', picked, { size, mimeType: knownMimeType(picked.name) });
    } catch {
      showMessage(tr('chat_pick_failed'), 'error');
    }
  }, [sendFile]);

  /** Sends a message that failed once more, under the same id. */
  const resend = useCallback(
    (id: string) => {
      const item = itemsRef.current.find((m) => m.id === id);
      if (item?.status !== 'error') return;
      setItems((prev) => updateById(prev, id, (m) => ({ ...m, status: 'sending' })));
      void send(item);
    },
    [send],
  );

  const onEvent = useCallback(
    (event: ChatEvent) => {
      // Only the peer's messages belong here; a third member's never show as the peer's.
      if (!mounted.current || !event.message || !isFromPeer(event, peer.id)) return;
      // Live messages are cleaned like fetched ones: no bidirectional controls, Zawgyi shown as Unicode.
      void fromBackend(event.message).then((message) => {
        if (!mounted.current) return;
        const item = itemFromEvent(message, peer.id);
        setItems((prev) => (prev.some((m) => m.id === item.id) ? prev : [item, ...prev]));
      });
    },
    [peer.id],
  );
  useChatEvents(onEvent);

  // Back from a break in the live connection (or from the background): what came meanwhile.
  const catchUp = useCallback(() => {
    if (loadedPage.current > 0) void refreshNewest();
    else void loadPage(1);
  }, [loadPage, refreshNewest]);
  useCatchUp(catchUp);

  const keepPreview = useCallback((id: string, previewData: PreviewData) => {
    setItems((prev) => updateById(prev, id, (m) => ({ ...m, previewData })));
  }, []);

  /** A file message was tapped: fetch (web addresses) and open it; a failure says so. */
  const openFile = useCallback(async (item: ChatItem) => {
    if (item.type !== 'file' || !item.uri) return;
    const remote = /^http/i.test(item.uri);
    const mark = (isLoading: boolean) => {
      if (mounted.current) setItems((prev) => updateById(prev, item.id, (m) => ({ ...m, isLoading })));
    };
    if (remote) mark(true);
    try {
      await attachments().open({ uri: item.uri, name: item.name ?? 'file', mimeType: item.mimeType });
    } catch {
      showMessage(tr('chat_open_failed'), 'error');
    } finally {
      if (remote) mark(false);
    }
  }, []);

  return {
    items,
    loading,
    isLastPage,
    loadError,
    dialog,
    closeDialog: () => setDialog(undefined),
    loadEarlier,
    sendText,
    pickPhoto,
    pickFile,
    resend,
    keepPreview,
    openFile,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
