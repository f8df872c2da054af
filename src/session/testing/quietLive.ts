import { LiveConnection, type LiveDeps } from '../realtime/LiveConnection';

/** A live connection whose socket never delivers anything: for screens that only need one to be there. */
export function quietLiveConnection(session: LiveDeps['session'], extra: Partial<LiveDeps> = {}): LiveConnection {
  return new LiveConnection({
    session,
    authorize: async () => ({}),
    createClient: async () => ({
      subscribe: () => undefined,
      onStateChange: () => undefined,
      disconnect: () => undefined,
    }),
    ...extra,
  });
}
