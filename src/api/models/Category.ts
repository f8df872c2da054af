import { z } from 'zod';
import { int, optInt, optText, text } from './fields';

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

export const CategorySchema = z
  .object({
    id: int,
    parent_id: optInt,
    name: text,
    slug: optText,
    of: text,
    created_at: optText,
    updated_at: optText,
  })
  .transform(
    (j): Category => ({
      id: j.id,
      parentId: j.parent_id,
      name: j.name,
      slug: j.slug,
      of: j.of,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const Category = {
  schema: CategorySchema,
  fromJson: (json: unknown): Category => CategorySchema.parse(json),
};
