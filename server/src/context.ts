import { join } from 'node:path';
import type Pusher from 'pusher';
import type { DB } from './db/schema';
import type { Realtime } from './realtime';

export interface Dirs {
  /** Media store served under /cdn/storage/: listing, region, ad, testimonial, blog and attachment files. */
  cdnStorage: string;
  /** Served under /storage/: member photos. */
  siteStorage: string;
  /** Served under /assets/: the placeholder and sold-out pictures. */
  assets: string;
  /** Never served: feedback screenshots, licences of blue-mark applications. */
  private: string;
}

export interface AppContext {
  db: DB;
  dirs: Dirs;
  pusher: Pusher;
  adminRole: string;
  /** Set once the socket server is attached. */
  realtime: Realtime | null;
  /** "member": each message goes only to its sender's and recipient's own channels; "shared": to the one channel. */
  chatChannels: 'shared' | 'member';
  /** The sockets each token authorised, so a revoked token's sockets can be closed. */
  sockets: Map<string, { tokenId: number; userId: number }>;
}

export function dirsOf(dataDir: string): Dirs {
  return {
    cdnStorage: join(dataDir, 'cdn', 'storage'),
    siteStorage: join(dataDir, 'site', 'storage'),
    assets: join(dataDir, 'site', 'assets'),
    private: join(dataDir, 'private'),
  };
}

/** The chat channel every client subscribes to. */
export const CHAT_CHANNEL = 'private-chatify-api';
export const CHAT_EVENT = 'messaging';

/** A member's own chat channel. */
export const memberChannel = (userId: number) => `private-chatify.${userId}`;

/** Closes the sockets authorised with a token (signed out) or by a member (account deleted); they do not come back. */
export function closeSocketsOf(ctx: AppContext, which: { tokenId?: number; userId?: number }): void {
  const ids: string[] = [];
  for (const [socketId, owner] of ctx.sockets) {
    if (owner.tokenId === which.tokenId || owner.userId === which.userId) {
      ids.push(socketId);
      ctx.sockets.delete(socketId);
    }
  }
  // 4009: the Pusher protocol's "unauthorized" close, after which clients do not reconnect.
  if (ids.length > 0) ctx.realtime?.disconnect(ids, 4009, 'The session has ended');
}
