/** The member's wish for less motion: the phone's reduce-motion setting, the browser's media query. */
export interface MotionSetting {
  /** What is known now (false until the platform has answered). */
  reduced(): boolean;
  /** Calls `onChange` when the setting changes; gives the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}
