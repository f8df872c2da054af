import { getYoutubeVideoIdFromUrl } from '../youtube';
import { attempt, object, optText, text } from './fields';

/** A company video. */
export interface Video {
  /** The 11-character YouTube id; undefined when the address is no YouTube address. */
  path?: string;
  /** HTML text. */
  caption?: string;
}

function readVideo(json: unknown): Video {
  const j = object(json);
  return { path: getYoutubeVideoIdFromUrl(text(j.path, 'path')), caption: optText(j.caption, 'caption') };
}

export const Video = {
  fromJson: readVideo,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readVideo),
};
