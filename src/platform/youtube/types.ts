export type YoutubePlayerProps = {
  /** The 11-character video id. */
  videoId: string;
  width: number;
  height: number;
};
