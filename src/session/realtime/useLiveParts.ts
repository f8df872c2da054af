import { useEffect, useSyncExternalStore } from 'react';
import { pushClient } from '../../platform/push';
import { useAuthObject } from '../Auth';
import { type CatchUpListener, type ChatListener, type LiveConnection, liveConnectionFor } from '.';
import { followPushInterest } from './pushInterest';

/**
 * Starts the live connection and the push interest, following the session
 * from then on. Called once by the tab shell; the effect runs after the first
 * frame, and pusher-js loads only once a member is signed in.
 */
export function useLiveParts(): void {
  const auth = useAuthObject();
  useEffect(() => {
    const live = liveConnectionFor(auth);
    live.start();
    const stopPush = followPushInterest(auth, pushClient());
    return () => {
      stopPush();
      live.stop();
    };
  }, [auth]);
}

/** The session's live connection. */
export function useLiveConnection(): LiveConnection {
  return liveConnectionFor(useAuthObject());
}

/** The connection's state, re-rendering on changes. */
export function useLiveState() {
  const live = useLiveConnection();
  return useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
}

/** Hands the chat events addressed to the member to `listener` while the component is shown. */
export function useChatEvents(listener: ChatListener): void {
  const live = useLiveConnection();
  useEffect(() => live.listen(listener), [live, listener]);
}

/** Runs `listener` while the component is shown, whenever events may have been missed. */
export function useCatchUp(listener: CatchUpListener): void {
  const live = useLiveConnection();
  useEffect(() => live.onCatchUp(listener), [live, listener]);
}
