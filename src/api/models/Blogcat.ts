import { z } from 'zod';
import { int, optInt, optText, text } from './fields';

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

export const BlogcatSchema = z
  .object({
    id: int,
    parent_id: optInt,
    name: text,
    slug: text,
    of: text,
    created_at: optText,
    updated_at: optText,
  })
  .transform(
    (j): Blogcat => ({
      id: j.id,
      parentId: j.parent_id,
      name: j.name,
      slug: j.slug,
      of: j.of,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const Blogcat = {
  schema: BlogcatSchema,
  fromJson: (json: unknown): Blogcat => BlogcatSchema.parse(json),
};
