import { z } from 'zod';
import { optText } from './fields';

/** An advertisement; of its picture only the file name is kept. */
export interface Ad {
  path?: string;
  /** Where the advertisement is shown. */
  placement?: string;
  /** Address opened on tap. */
  link?: string;
}

export const AdSchema = z
  .object({ image: z.object({ path: optText }), placement: optText, link: optText })
  .transform((j): Ad => ({ path: j.image.path, placement: j.placement, link: j.link }));

export const Ad = {
  schema: AdSchema,
  fromJson: (json: unknown): Ad => AdSchema.parse(json),
};
