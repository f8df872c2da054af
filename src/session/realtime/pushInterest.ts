import { showMessage } from '../../lib/messages';
import type { PushClient } from '../../platform/push';
import type { SessionSource } from './LiveConnection';

/** The one device interest of a member: the backend publishes the member's notifications to it. */
export function memberInterest(memberId: number): string {
  return `App.Models.User.${memberId}`;
}

const ignore = () => undefined;

type SessionWithReady = {
  subscribe: SessionSource['subscribe'];
  /** `ready` is false until the stored session has been read. */
  getSnapshot: () => ReturnType<SessionSource['getSnapshot']> & { ready?: boolean };
};

/**
 * Keeps the device's push interest on the signed-in member: set (replacing
 * any earlier one) when a member signs in, cleared when the member signs out,
 * so a shared phone stops receiving the previous member's notifications.
 * Notifications that arrive in the foreground show as a 7-second message.
 * Changes run one after another, in the order the session made them.
 */
export function followPushInterest(session: SessionWithReady, push: PushClient): () => void {
  let current: number | null | undefined;
  let queue: Promise<void> = Promise.resolve();
  const run = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(ignore);
  };
  const sync = () => {
    const { token, user, ready } = session.getSnapshot();
    if (ready === false) return;
    const id = user && token ? user.id : null;
    if (id === current) return;
    current = id;
    if (id === null) run(() => push.clearInterests());
    else run(() => push.setInterests([memberInterest(id)]));
  };
  const stopForeground = push.onForegroundMessage((body) => showMessage(body));
  const unsubscribe = session.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    stopForeground();
  };
}
