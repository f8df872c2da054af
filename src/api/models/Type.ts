import { attempt, object, optInt, optText } from './fields';

/** A listing type from the type list; nothing in it is required. */
export interface Type {
  id?: number;
  parentId?: number;
  name?: string;
  slug?: string;
}

function readType(json: unknown): Type {
  const j = object(json);
  return {
    id: optInt(j.id, 'id'),
    parentId: optInt(j.parent_id, 'parent_id'),
    name: optText(j.name, 'name'),
    slug: optText(j.slug, 'slug'),
  };
}

export const Type = {
  fromJson: readType,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readType),
};
