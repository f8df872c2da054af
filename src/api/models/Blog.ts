import { z } from 'zod';
import { int, optRecord, optText, text } from './fields';
import { type ImageModel, ImageModelSchema } from './ImageModel';

/** A blog post or page; the body is HTML. */
export interface Blog {
  id: number;
  userId: number;
  title: string;
  slug: string;
  body: string;
  createdAt?: string;
  updatedAt?: string;
  image?: ImageModel;
}

export const BlogSchema = z
  .object({
    id: int,
    user_id: int,
    title: text,
    slug: text,
    body: text,
    created_at: optText,
    updated_at: optText,
    image: optRecord(ImageModelSchema),
  })
  .transform(
    (j): Blog => ({
      id: j.id,
      userId: j.user_id,
      title: j.title,
      slug: j.slug,
      body: j.body,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      image: j.image,
    }),
  );

export const Blog = {
  schema: BlogSchema,
  fromJson: (json: unknown): Blog => BlogSchema.parse(json),
};
