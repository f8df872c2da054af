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
