import { z } from 'zod';
import { int, optInt, optText, text } from './fields';

/** A credit package on sale. */
export interface Package {
  id: number;
  name: string;
  /** Number of listings it allows. */
  eligiblePost?: string;
  credit: number;
  /** In kyat. */
  price: number;
  /** Percent. */
  discount?: number;
  createdAt?: string;
  updatedAt?: string;
}

export const PackageSchema = z
  .object({
    id: int,
    name: text,
    eligible_post: optText,
    credit: int,
    price: int,
    discount: optInt,
    created_at: optText,
    updated_at: optText,
  })
  .transform(
    (j): Package => ({
      id: j.id,
      name: j.name,
      eligiblePost: j.eligible_post,
      credit: j.credit,
      price: j.price,
      discount: j.discount,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const Package = {
  schema: PackageSchema,
  fromJson: (json: unknown): Package => PackageSchema.parse(json),
};
