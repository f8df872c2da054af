import type { AxiosResponse } from 'axios';

type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` with the token of every request that the backend answered
 * with 401 (the session listens, to end itself). Returns the unsubscribe.
 */
export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The bearer token that request headers carry (whatever the header's case), or null. */
export function bearerIn(headers: Record<string, unknown> | undefined): string | null {
  const value = headers?.Authorization ?? headers?.authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  return value.slice('Bearer '.length);
}

/** Tells the listeners when a reply's status refuses the token its request's headers carried. */
export function watchRefusalOf(status: number, headers: Record<string, unknown> | undefined): void {
  if (status !== 401) return;
  const token = bearerIn(headers);
  if (token === null) return;
  for (const listener of [...listeners]) listener(token);
}

/** The same for an axios reply. */
export function watchRefusal(response: AxiosResponse | undefined): void {
  if (response) watchRefusalOf(response.status, response.config?.headers);
}
