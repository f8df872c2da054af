import { attempt, int, object, optText, text } from './fields';

/** A listing purpose: 1 for sale, 2 for rent, others for the other purposes. */
export interface Purpose {
  id: number;
  name: string;
  slug: string;
  createdAt?: string;
  updatedAt?: string;
}

function readPurpose(json: unknown): Purpose {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    name: text(j.name, 'name'),
    slug: text(j.slug, 'slug'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const Purpose = {
  fromJson: readPurpose,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readPurpose),
};
