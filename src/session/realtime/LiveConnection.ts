import type { AuthorizeChannelInput } from '../../api/repository/MessengerRepository';
import { type ChatEvent, chatChannelFor, isForMember, readChatEvent } from './chatEvent';
import type { ChannelClient, ClientFactory } from './client';

/**
 * - off: no member signed in, no socket.
 * - connecting: a socket is being opened and the channel authorised.
 * - subscribed: events arrive.
 * - retrying: the socket dropped; the client reconnects by itself.
 * - failed: the client could not be set up or the channel was refused; counts
 *   are then only refreshed by refetching, until the session changes.
 */
export type LiveState = 'off' | 'connecting' | 'subscribed' | 'retrying' | 'failed';

export type LiveSnapshot = { state: LiveState; memberId: number | null };

/** What the connection needs of the session. */
export type SessionSource = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => { token: string | null; user: { id: number } | null };
  increaseTotalUnseenCount: () => void;
  /** Takes the unseen count afresh from the server. */
  updateTotalUnseenCount: () => Promise<void>;
};

export type LiveDeps = {
  session: SessionSource;
  /** The messenger's channel authorization request. */
  authorize: (input: AuthorizeChannelInput) => Promise<unknown>;
  /** Makes the channels client (pusher-js, loaded on first use). */
  createClient: ClientFactory;
  /** The developer log; never given a token. */
  log?: (line: string) => void;
  /** Calls back each time the app comes back to the foreground; gives a way to stop. */
  onForeground?: (listener: () => void) => () => void;
  /** The channel a member listens on (the shared one unless the settings say one per member). */
  channelFor?: (memberId: number) => string;
};

/** A handler for the chat events addressed to the member. */
export type ChatListener = (event: ChatEvent) => void;

/** Told when events may have been missed: the channel is back after a break, or the app is in front again. */
export type CatchUpListener = () => void;

/**
 * The one live connection of the app. It follows the session: a member (or a
 * token) that changes closes the old socket and opens one for the new member;
 * signing out closes it. Every event addressed to the member raises the
 * session's unseen count, then goes to the open conversation's listener.
 */
export class LiveConnection {
  private snapshot: LiveSnapshot = { state: 'off', memberId: null };
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Set<ChatListener>();
  private readonly catchUps = new Set<CatchUpListener>();
  private stopForeground: (() => void) | null = null;
  private client: ChannelClient | null = null;
  /** member id + token the socket belongs to; null when off. */
  private key: string | null = null;
  /** Bumped whenever the socket is replaced, so late callbacks of an old one change nothing. */
  private generation = 0;
  private stopFollowing: (() => void) | null = null;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: LiveDeps) {
    this.log = deps.log ?? ((line) => console.log(line));
  }

  // --- observing ----------------------------------------------------------

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  getSnapshot = (): LiveSnapshot => this.snapshot;

  /** Adds a conversation's handler; the returned function removes it. */
  listen(listener: ChatListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Adds a handler for the moments events may have been missed (the open conversation, the list). */
  onCatchUp(listener: CatchUpListener): () => void {
    this.catchUps.add(listener);
    return () => {
      this.catchUps.delete(listener);
    };
  }

  // --- following the session ----------------------------------------------

  /** Starts following the session (idempotent); connects at once when a member is signed in. */
  start(): void {
    if (this.stopFollowing) return;
    this.stopFollowing = this.deps.session.subscribe(this.sync);
    this.stopForeground =
      this.deps.onForeground?.(() => {
        if (this.key) this.catchUp();
      }) ?? null;
    this.sync();
  }

  /** Stops following and closes the socket. */
  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.stopForeground?.();
    this.stopForeground = null;
    this.key = null;
    this.close();
    this.set({ state: 'off', memberId: null });
  }

  private sync = (): void => {
    const { token, user } = this.deps.session.getSnapshot();
    const key = user && token ? `${user.id}\n${token}` : null;
    if (key === this.key) return;
    this.key = key;
    this.close();
    if (user && token) this.open(user.id, token);
    else this.set({ state: 'off', memberId: null });
  };

  // --- the socket ----------------------------------------------------------

  private open(memberId: number, token: string): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    // The first subscription starts the run; every later one follows a break in which events may have gone by.
    let subscribedBefore = false;
    this.set({ state: 'connecting', memberId });
    this.deps
      .createClient({
        authorize: async (socketId, channelName) => {
          const reply = await this.deps.authorize({ token, socketId, channelName });
          return reply;
        },
        onAuthorizeError: (error) => {
          if (error instanceof SyntaxError) this.log(`Json decode error: ${error.message}`);
        },
      })
      .then((client) => {
        if (!current()) {
          client.disconnect();
          return;
        }
        this.client = client;
        client.onStateChange((state) => {
          if (!current()) return;
          if (state === 'unavailable' || (state === 'connecting' && this.snapshot.state === 'subscribed')) {
            this.set({ state: 'retrying', memberId });
          } else if (state === 'failed') {
            this.set({ state: 'failed', memberId });
          }
        });
        client.subscribe(this.deps.channelFor?.(memberId) ?? chatChannelFor(memberId), {
          onEvent: (data) => {
            if (current()) this.onEvent(data, memberId);
          },
          onSubscribed: () => {
            if (!current()) return;
            this.set({ state: 'subscribed', memberId });
            if (subscribedBefore) this.catchUp();
            subscribedBefore = true;
          },
          onRefused: (reason) => {
            if (!current()) return;
            this.log(`ERROR: ${reason}`);
            this.set({ state: 'failed', memberId });
          },
        });
      })
      .catch((error: unknown) => {
        if (!current()) return;
        this.log(`ERROR: ${error instanceof Error ? error.message : String(error)}`);
        this.set({ state: 'failed', memberId });
      });
  }

  private close(): void {
    this.generation += 1;
    const client = this.client;
    this.client = null;
    client?.disconnect();
  }

  /** The count afresh, then whatever shows messages (the open conversation, the list) fetches its newest. */
  private catchUp(): void {
    this.deps.session.updateTotalUnseenCount().catch(() => undefined);
    for (const listener of [...this.catchUps]) listener();
  }

  /** The global handler, then the conversation's. */
  private onEvent(data: unknown, memberId: number): void {
    const event = readChatEvent(data);
    if (!event || !isForMember(event, memberId)) return;
    this.deps.session.increaseTotalUnseenCount();
    for (const listener of [...this.listeners]) listener(event);
  }

  private set(next: LiveSnapshot): void {
    if (next.state === this.snapshot.state && next.memberId === this.snapshot.memberId) return;
    this.snapshot = next;
    for (const watcher of [...this.watchers]) watcher();
  }
}
