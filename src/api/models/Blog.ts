import { attempt, int, object, optRecord, optText, text } from './fields';
import { ImageModel } from './ImageModel';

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

function readBlog(json: unknown): Blog {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    userId: int(j.user_id, 'user_id'),
    title: text(j.title, 'title'),
    slug: text(j.slug, 'slug'),
    body: text(j.body, 'body'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
    image: optRecord(j.image, 'image', ImageModel.fromJson),
  };
}

export const Blog = {
  fromJson: readBlog,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readBlog),
};
