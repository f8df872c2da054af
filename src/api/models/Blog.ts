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
    id: int(j, 'id'),
    userId: int(j, 'user_id'),
    title: text(j, 'title'),
    slug: text(j, 'slug'),
    body: text(j, 'body'),
    createdAt: optText(j, 'created_at'),
    updatedAt: optText(j, 'updated_at'),
    image: optRecord(j, 'image', ImageModel.fromJson),
  };
}

export const Blog = {
  fromJson: readBlog,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readBlog),
};
