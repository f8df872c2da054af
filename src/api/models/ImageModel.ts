import { attempt, int, object, optInt, optText, text } from './fields';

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

function readImageModel(json: unknown): ImageModel {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    userId: int(j.user_id, 'user_id'),
    path: text(j.path, 'path'),
    caption: optText(j.caption, 'caption'),
    cover: optInt(j.cover, 'cover'),
    imageableId: int(j.imageable_id, 'imageable_id'),
    imageableType: text(j.imageable_type, 'imageable_type'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const ImageModel = {
  fromJson: readImageModel,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readImageModel),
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
