import { WebSocket } from 'ws';
import { encodeFrame } from './protocol';

/** One connected socket and the channels it has joined. */
export interface Client {
  readonly socketId: string;
  readonly socket: WebSocket;
  readonly channels: Set<string>;
  /** Heard from since the last liveness check. */
  alive: boolean;
}

/** Who is connected and who listens on which channel. */
export class Hub {
  readonly clients = new Set<Client>();
  private readonly listeners = new Map<string, Set<Client>>();

  add(client: Client): void {
    this.clients.add(client);
  }

  remove(client: Client): void {
    for (const channel of client.channels) this.unsubscribe(client, channel);
    this.clients.delete(client);
  }

  subscribe(client: Client, channel: string): void {
    client.channels.add(channel);
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(client);
  }

  unsubscribe(client: Client, channel: string): void {
    client.channels.delete(channel);
    const set = this.listeners.get(channel);
    if (!set) return;
    set.delete(client);
    if (set.size === 0) this.listeners.delete(channel);
  }

  /** Sends an event whose `data` is already a string to every subscriber, bar the socket that caused it. */
  deliver(channel: string, event: string, data: string, exceptSocketId?: string): void {
    const set = this.listeners.get(channel);
    if (!set) return;
    const frame = encodeFrame(event, data, channel);
    for (const client of set) {
      if (client.socketId !== exceptSocketId) send(client, frame);
    }
  }
}

/** Sends a frame if the socket is still open; a socket on its way out just misses it. */
export function send(client: Client, frame: string): void {
  if (client.socket.readyState === WebSocket.OPEN) client.socket.send(frame);
}
