import { attempt, int, object, optInt, optText, text } from './fields';

/** A blog category; `parentId` is undefined for a top category. */
export interface Blogcat {
  id: number;
  parentId?: number;
  name: string;
  slug: string;
  of: string;
  createdAt?: string;
  updatedAt?: string;
}

function readBlogcat(json: unknown): Blogcat {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    parentId: optInt(j.parent_id, 'parent_id'),
    name: text(j.name, 'name'),
    slug: text(j.slug, 'slug'),
    of: text(j.of, 'of'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const Blogcat = {
  fromJson: readBlogcat,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readBlogcat),
};
