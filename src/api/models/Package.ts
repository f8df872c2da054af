import { attempt, int, object, optInt, optText, text } from './fields';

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

function readPackage(json: unknown): Package {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    name: text(j.name, 'name'),
    eligiblePost: optText(j.eligible_post, 'eligible_post'),
    credit: int(j.credit, 'credit'),
    price: int(j.price, 'price'),
    discount: optInt(j.discount, 'discount'),
    createdAt: optText(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const Package = {
  fromJson: readPackage,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readPackage),
};
