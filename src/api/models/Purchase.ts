import { z } from 'zod';
import { optInt, optText, text } from './fields';
import { type Pivot, PivotSchema } from './Pivot';

/** A package the member bought. */
export interface Purchase {
  id?: number;
  name: string;
  eligiblePost?: string;
  credit?: number;
  price?: number;
  discount?: number;
  createdAt?: string;
  updatedAt?: string;
  pivot: Pivot;
}

export const PurchaseSchema = z
  .object({
    id: optInt,
    name: text,
    eligible_post: optText,
    credit: optInt,
    price: optInt,
    discount: optInt,
    created_at: optText,
    updated_at: optText,
    pivot: PivotSchema,
  })
  .transform(
    (j): Purchase => ({
      id: j.id,
      name: j.name,
      eligiblePost: j.eligible_post,
      credit: j.credit,
      price: j.price,
      discount: j.discount,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      pivot: j.pivot,
    }),
  );

export const Purchase = {
  schema: PurchaseSchema,
  fromJson: (json: unknown): Purchase => PurchaseSchema.parse(json),
};
