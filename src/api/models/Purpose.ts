import { z } from 'zod';
import { int, optText, text } from './fields';

/** A listing purpose: 1 for sale, 2 for rent, others for the other purposes. */
export interface Purpose {
  id: number;
  name: string;
  slug: string;
  createdAt?: string;
  updatedAt?: string;
}

export const PurposeSchema = z
  .object({ id: int, name: text, slug: text, created_at: optText, updated_at: optText })
  .transform(
    (j): Purpose => ({ id: j.id, name: j.name, slug: j.slug, createdAt: j.created_at, updatedAt: j.updated_at }),
  );

export const Purpose = {
  schema: PurposeSchema,
  fromJson: (json: unknown): Purpose => PurposeSchema.parse(json),
};
