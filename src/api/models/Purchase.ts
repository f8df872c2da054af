/*
 * Reads the JSON of a bought package into a typed record: the name and the nested pivot must be
 * there, the other fields may be missing or null, and one field of the wrong type fails the whole
 * purchase.
 */
import { attempt, object, optInt, optText, record, text } from './fields';
import { Pivot } from './Pivot';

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
  /**
   * Required: a missing value still goes to the pivot's reader, which throws on it.
   */
  pivot: Pivot;
}

function readPurchase(json: unknown): Purchase {
  const j = object(json);
  return {
    id: optInt(j.id, 'id'),
    name: text(j.name, 'name'),
    eligiblePost: optText(j.eligible_post, 'eligible_post'),
    credit: optInt(j.credit, 'credit'),
    price: optInt(j.price, 'price'),
    discount: optInt(j.discount, 'discount'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
    pivot: record(j.pivot, 'pivot', Pivot.fromJson),
  };
}

export const Purchase = {
  fromJson: readPurchase,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readPurchase),
};
