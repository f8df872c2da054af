import { z } from 'zod';
import { int, optInt, optRecord, optText, text } from './fields';
import { type ImageModel, ImageModelSchema } from './ImageModel';

/** A region, or a township when `parentId` names its region. */
export interface Location {
  id: number;
  /** Undefined for a region. */
  parentId?: number;
  name: string;
  slug: string;
  description?: string;
  postalCode?: number;
  createdAt?: string;
  updatedAt?: string;
  propertiesCount?: number;
  image?: ImageModel;
}

export const LocationSchema = z
  .object({
    id: int,
    parent_id: optInt,
    name: text,
    slug: text,
    description: optText,
    postal_code: optInt,
    created_at: optText,
    updated_at: optText,
    properties_count: optInt,
    image: optRecord(ImageModelSchema),
  })
  .transform(
    (j): Location => ({
      id: j.id,
      parentId: j.parent_id,
      name: j.name,
      slug: j.slug,
      description: j.description,
      postalCode: j.postal_code,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      propertiesCount: j.properties_count,
      image: j.image,
    }),
  );

export const Location = {
  schema: LocationSchema,
  fromJson: (json: unknown): Location => LocationSchema.parse(json),
};
