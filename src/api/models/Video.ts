import { z } from 'zod';
import { getYoutubeVideoIdFromUrl } from '../youtube';
import { optText, text } from './fields';

/** A company video. */
export interface Video {
  /** The 11-character YouTube id; undefined when the address is no YouTube address. */
  path?: string;
  /** HTML text. */
  caption?: string;
}

export const VideoSchema = z
  .object({ path: text, caption: optText })
  .transform((j): Video => ({ path: getYoutubeVideoIdFromUrl(j.path), caption: j.caption }));

export const Video = {
  schema: VideoSchema,
  fromJson: (json: unknown): Video => VideoSchema.parse(json),
};
