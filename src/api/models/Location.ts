import { attempt, int, object, optInt, optRecord, optText, text } from './fields';
import { ImageModel } from './ImageModel';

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

function readLocation(json: unknown): Location {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    parentId: optInt(j.parent_id, 'parent_id'),
    name: text(j.name, 'name'),
    slug: text(j.slug, 'slug'),
    description: optText(j.description, 'description'),
    postalCode: optInt(j.postal_code, 'postal_code'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
    propertiesCount: optInt(j.properties_count, 'properties_count'),
    image: optRecord(j.image, 'image', ImageModel.fromJson),
  };
}

export const Location = {
  fromJson: readLocation,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readLocation),
};
