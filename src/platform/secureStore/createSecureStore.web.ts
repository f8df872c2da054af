import type { SecureStore } from './types';

const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be switched off (private mode, blocked cookies).
    return null;
  }
}

/** The browser has no keychain: its own storage for this site is the closest safe place. */
export function createSecureStore(): SecureStore {
  return {
    get: async (key) => storage()?.getItem(PREFIX + key) ?? null,
    set: async (key, value) => storage()?.setItem(PREFIX + key, value),
    remove: async (key) => storage()?.removeItem(PREFIX + key),
  };
}
