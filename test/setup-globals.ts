// Globals the app installs at start-up (index.ts) that tests need too.
import { Buffer } from 'buffer';

(globalThis as { Buffer?: unknown }).Buffer ??= Buffer;
