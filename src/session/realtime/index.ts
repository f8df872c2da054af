import { AppState } from 'react-native';
import { AllController } from '../../api/AllController';
import { pusherClientFactory } from './client';
import { LiveConnection, type SessionSource } from './LiveConnection';

export {
  CHAT_CHANNEL,
  type ChatEvent,
  chatChannelFor,
  type EventMessage,
  isForMember,
  isFromPeer,
  readChatEvent,
} from './chatEvent';
export {
  type CatchUpListener,
  type ChatListener,
  LiveConnection,
  type LiveSnapshot,
  type LiveState,
} from './LiveConnection';

/** Calls back when the app returns to the foreground (on the web: the tab is shown again). */
function onForeground(listener: () => void): () => void {
  let state = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && state !== 'active') listener();
    state = next;
  });
  return () => subscription.remove();
}

const connections = new WeakMap<SessionSource, LiveConnection>();

/** The process-wide live connection of a session (one per session object, made on first ask). */
export function liveConnectionFor(session: SessionSource): LiveConnection {
  let live = connections.get(session);
  if (!live) {
    const api = new AllController();
    live = new LiveConnection({
      session,
      authorize: (input) => api.authorizeChannel(input),
      createClient: pusherClientFactory(),
      onForeground,
    });
    connections.set(session, live);
  }
  return live;
}

/** Puts a connection of the test's own making in place for a session. */
export function setLiveConnectionFor(session: SessionSource, live: LiveConnection): void {
  connections.set(session, live);
}
