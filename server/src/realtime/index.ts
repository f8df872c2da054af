import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { serveClient } from './connection';
import { createEventsApi } from './eventsApi';
import { Hub } from './hub';
import { ACTIVITY_TIMEOUT } from './protocol';

export interface RealtimeOptions {
  /** App key the clients connect with ("/app/<key>"). */
  key: string;
  /** App secret that signs private-channel subscriptions and events-API calls. */
  secret: string;
  /** When set, the events API only answers for "/apps/<appId>/…". */
  appId?: string;
  log?: (line: string) => void;
  /** Seconds of silence before a client pings and before the server checks on it; 120 unless told. */
  activityTimeout?: number;
}

export interface Realtime {
  /** Sends `event` with `data` (JSON-encoded) to every subscriber of `channel`. */
  publish(channel: string, event: string, data: unknown): void;
  /** Number of open client sockets. */
  connections(): number;
  /** Whether a client socket of this id is open. */
  isConnected(socketId: string): boolean;
  /** Closes the given clients' sockets with a Pusher close code (4000–4099: do not reconnect). */
  disconnect(socketIds: Iterable<string>, code: number, reason: string): void;
  /** Answers Pusher's HTTP events API (POST /apps/<id>/events and /batch_events); pass the raw body if already read. */
  handleEventsApi(req: IncomingMessage, res: ServerResponse, rawBody?: string | Buffer): Promise<void>;
  /** Stops taking connections and closes the open ones. */
  close(): Promise<void>;
}

// Pusher caps client messages at 10 KB; anything far larger is not a client of ours.
const MAX_FRAME_BYTES = 64 * 1024;
const CLOSE_GRACE_MS = 1000;

/** Serves the Pusher Channels WebSocket protocol (version 7) on an existing HTTP server, beside its routes. */
export function attachRealtime(server: Server, opts: RealtimeOptions): Realtime {
  const log = opts.log ?? (() => {});
  const activityTimeout = opts.activityTimeout ?? ACTIVITY_TIMEOUT;
  const hub = new Hub();
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const ctx = { hub, key: opts.key, secret: opts.secret, activityTimeout, log };
  let closed = false;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = pathOf(req.url);
    if (!path?.startsWith('/app/')) {
      // Leave the socket to whoever else listens; with nobody else, nobody will answer it.
      if (server.listenerCount('upgrade') === 1) socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (closed) return ws.terminate();
      if (path !== `/app/${opts.key}`) {
        log('realtime: refused a connection with an unknown app key');
        return ws.close(4001, 'App key not in use');
      }
      serveClient(ws, ctx);
    });
  };
  server.on('upgrade', onUpgrade);

  // Drops sockets that stopped answering pings (a phone that left coverage never sends a close).
  const liveness = setInterval(() => {
    for (const client of hub.clients) {
      if (!client.alive) {
        log(`realtime: ${client.socketId} timed out`);
        client.socket.terminate();
        continue;
      }
      client.alive = false;
      if (client.socket.readyState === WebSocket.OPEN) client.socket.ping();
    }
  }, activityTimeout * 1000);
  liveness.unref();

  return {
    publish(channel, event, data) {
      hub.deliver(channel, event, JSON.stringify(data) ?? 'null');
    },
    connections: () => hub.clients.size,
    isConnected: (socketId) => [...hub.clients].some((c) => c.socketId === socketId),
    disconnect(socketIds, code, reason) {
      const ids = new Set(socketIds);
      for (const client of hub.clients) if (ids.has(client.socketId)) client.socket.close(code, reason);
    },
    handleEventsApi: createEventsApi({ key: opts.key, secret: opts.secret, appId: opts.appId, hub, log }),
    async close() {
      if (closed) return;
      closed = true;
      server.off('upgrade', onUpgrade);
      clearInterval(liveness);
      await Promise.all([...hub.clients].map((client) => closeSocket(client.socket)));
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

function pathOf(url: string | undefined): string | null {
  try {
    return new URL(url ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

function closeSocket(socket: WebSocket): Promise<void> {
  return new Promise((resolve) => {
    if (socket.readyState === WebSocket.CLOSED) return resolve();
    const force = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
    socket.once('close', () => {
      clearTimeout(force);
      resolve();
    });
    socket.close(1001, 'Server shutting down');
  });
}
