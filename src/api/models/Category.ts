import { attempt, int, object, optInt, optText, text } from './fields';

/** A facility of a listing, or a listing's type. */
export interface Category {
  id: number;
  parentId?: number;
  name: string;
  slug?: string;
  /** What the category belongs to. */
  of: string;
  createdAt?: string;
  updatedAt?: string;
}

function readCategory(json: unknown): Category {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    parentId: optInt(j.parent_id, 'parent_id'),
    name: text(j.name, 'name'),
    slug: optText(j.slug, 'slug'),
    of: text(j.of, 'of'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const Category = {
  fromJson: readCategory,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readCategory),
};
