import { AllController } from '../../api/AllController';
import { pusherClientFactory } from './client';
import { LiveConnection, type SessionSource } from './LiveConnection';

export { CHAT_CHANNEL, type ChatEvent, type EventMessage, isForMember, isFromPeer, readChatEvent } from './chatEvent';
export { type ChatListener, LiveConnection, type LiveSnapshot, type LiveState } from './LiveConnection';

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
    });
    connections.set(session, live);
  }
  return live;
}

/** Puts a connection of the test's own making in place for a session. */
export function setLiveConnectionFor(session: SessionSource, live: LiveConnection): void {
  connections.set(session, live);
}
