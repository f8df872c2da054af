import { attempt, object, optText } from './fields';

/** An advertisement; of its picture only the file name is kept. */
export interface Ad {
  path?: string;
  /** Where the advertisement is shown. */
  placement?: string;
  /** Address opened on tap. */
  link?: string;
}

function readAd(json: unknown): Ad {
  const j = object(json);
  return {
    path: optText(object(j.image, 'image').path, 'path'),
    placement: optText(j.placement, 'placement'),
    link: optText(j.link, 'link'),
  };
}

export const Ad = {
  fromJson: readAd,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readAd),
};
