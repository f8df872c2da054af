import type { Options } from 'pusher-js';
import { pusherAppKey, pusherCluster, pusherHost, pusherPort, pusherTls } from '../../config/settings';

/** What the live connection uses of a channels client. */
export interface ChannelClient {
  subscribe(
    channel: string,
    handlers: {
      /** Every event on the channel other than the client's own (pusher:*), with its data. */
      onEvent: (data: unknown) => void;
      onSubscribed: () => void;
      onRefused: (reason: string) => void;
    },
  ): void;
  /** The socket's state as the client names it (connecting, connected, unavailable, failed...). */
  onStateChange(listener: (state: string) => void): void;
  disconnect(): void;
}

export type ClientOptions = {
  /** Answers the channel authorization (the decoded reply, handed to the client unchanged). */
  authorize: (socketId: string, channelName: string) => Promise<unknown>;
  /** Told of every failed authorization before the client is. */
  onAuthorizeError: (error: unknown) => void;
};

export type ClientFactory = (options: ClientOptions) => Promise<ChannelClient>;

type PusherModule = typeof import('pusher-js');
type PusherClass = PusherModule['default'];

/** Where the socket is: the settings' host, port and TLS, or Pusher's cloud when no host is set. */
export function socketOptions(): Partial<Options> {
  if (!pusherHost) return { cluster: pusherCluster, forceTLS: true };
  return {
    cluster: pusherCluster,
    wsHost: pusherHost,
    wsPort: pusherPort,
    wssPort: pusherPort,
    forceTLS: pusherTls,
    // Our own socket speaks only WebSocket, and has no statistics endpoint.
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
  };
}

let loaded: Promise<PusherClass> | undefined;

/** pusher-js loads with the first connection: its React Native build on phones, the browser build on the web. */
function loadPusher(): Promise<PusherClass> {
  loaded ??= import('pusher-js').then((m) => {
    // The React Native build exports { Pusher }; the others a default export.
    const mod = m as unknown as { Pusher?: PusherClass; default?: PusherClass };
    return (mod.Pusher ?? mod.default ?? m) as PusherClass;
  });
  return loaded;
}

/** The channels client over pusher-js, for the settings' socket unless told another. */
export const pusherClientFactory =
  (socket: Partial<Options> = socketOptions(), key = pusherAppKey): ClientFactory =>
  async ({ authorize, onAuthorizeError }) => {
    const Pusher = await loadPusher();
    const pusher = new Pusher(key, {
      ...socket,
      channelAuthorization: {
        endpoint: '',
        transport: 'ajax',
        customHandler: ({ socketId, channelName }, callback) => {
          authorize(socketId, channelName).then(
            (reply) => callback(null, reply as { auth: string }),
            (error: unknown) => {
              onAuthorizeError(error);
              callback(error instanceof Error ? error : new Error(String(error)), null);
            },
          );
        },
      },
    } as Options);
    return {
      subscribe(name, { onEvent, onSubscribed, onRefused }) {
        const channel = pusher.subscribe(name);
        channel.bind('pusher:subscription_succeeded', onSubscribed);
        channel.bind('pusher:subscription_error', (error: unknown) => {
          const e = error as { error?: string; status?: number } | undefined;
          onRefused(e?.error ? `${e.error}${e.status ? ` (${e.status})` : ''}` : 'subscription refused');
        });
        channel.bind_global((event: string, data: unknown) => {
          if (!event.startsWith('pusher:') && !event.startsWith('pusher_internal:')) onEvent(data);
        });
      },
      onStateChange(listener) {
        pusher.connection.bind('state_change', (change: { current: string }) => listener(change.current));
      },
      disconnect() {
        pusher.disconnect();
      },
    };
  };
