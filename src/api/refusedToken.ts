import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

function bearerToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const headers = config?.headers;
  const value = headers?.Authorization ?? headers?.authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  return value.slice('Bearer '.length);
}

/** Tells the listeners when a reply refuses the token its request carried. */
export function watchRefusal(response: AxiosResponse | undefined): void {
  if (response?.status !== 401) return;
  const token = bearerToken(response.config);
  if (token === null) return;
  for (const listener of [...listeners]) listener(token);
}

/** The same for a reply that came another way than axios: its status and the headers its request carried. */
export function watchRefusalOf(status: number, headers: Record<string, string>): void {
  watchRefusal({ status, config: { headers } } as unknown as AxiosResponse);
}
