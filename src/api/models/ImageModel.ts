import { z } from 'zod';
import { int, optInt, optText, text } from './fields';

/** A stored picture (a listing photo, a region or blog picture, or a testimonial). */
export interface ImageModel {
  id: number;
  userId: number;
  /** File name under "/storage/". */
  path: string;
  caption?: string;
  cover?: number;
  imageableId: number;
  imageableType: string;
  createdAt?: string;
  updatedAt?: string;
}

export const ImageModelSchema = z
  .object({
    id: int,
    user_id: int,
    path: text,
    caption: optText,
    cover: optInt,
    imageable_id: int,
    imageable_type: text,
    created_at: optText,
    updated_at: optText,
  })
  .transform(
    (j): ImageModel => ({
      id: j.id,
      userId: j.user_id,
      path: j.path,
      caption: j.caption,
      cover: j.cover,
      imageableId: j.imageable_id,
      imageableType: j.imageable_type,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const ImageModel = {
  schema: ImageModelSchema,
  fromJson: (json: unknown): ImageModel => ImageModelSchema.parse(json),
  /** Tells a stored picture from a newly picked local file in the editor's photo list. */
  is(value: unknown): value is ImageModel {
    return (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as ImageModel).id === 'number' &&
      typeof (value as ImageModel).imageableType === 'string'
    );
  },
};
