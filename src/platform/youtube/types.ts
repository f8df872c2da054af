export type YoutubePlayerProps = {
  /** The 11-character video id. */
  videoId: string;
  width: number;
  height: number;
  /** Start playing as soon as the player is ready (it was opened by a tap on the video). */
  autoplay?: boolean;
};
