/** Push notifications (Pusher Beams) as the app uses them. */
export interface PushClient {
  /** Whether push can work on this target at all. */
  readonly available: boolean;
  /** Starts the client with the Beams instance id; resolves even when push is unavailable. */
  start(instanceId: string): Promise<void>;
  /** Replaces the device's interests with the given ones. */
  setInterests(interests: string[]): Promise<void>;
  /** Clears every interest (sign-out). */
  clearInterests(): Promise<void>;
  /**
   * Calls `handler` with the body of each notification that arrives while the
   * app is in the foreground (instead of the system showing it); returns the
   * function that stops it.
   */
  onForegroundMessage(handler: (body: string) => void): () => void;
}
