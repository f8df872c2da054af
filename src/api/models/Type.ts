import { z } from 'zod';
import { optInt, optText } from './fields';

/** A listing type from the type list; nothing in it is required. */
export interface Type {
  id?: number;
  parentId?: number;
  name?: string;
  slug?: string;
}

export const TypeSchema = z
  .object({ id: optInt, parent_id: optInt, name: optText, slug: optText })
  .transform((j): Type => ({ id: j.id, parentId: j.parent_id, name: j.name, slug: j.slug }));

export const Type = {
  schema: TypeSchema,
  fromJson: (json: unknown): Type => TypeSchema.parse(json),
};
