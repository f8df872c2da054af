import { attempt, object, optInt, optText, text } from './fields';

/** The purchase itself: what was paid and when. */
export interface Pivot {
  userId?: number;
  packageId?: number;
  /** Amount paid. */
  paid: string;
  /** When it was bought. */
  createdAt: string;
  updatedAt?: string;
}

function readPivot(json: unknown): Pivot {
  const j = object(json);
  return {
    userId: optInt(j.user_id, 'user_id'),
    packageId: optInt(j.package_id, 'package_id'),
    paid: text(j.paid, 'paid'),
    createdAt: text(j.created_at, 'created_at'),
    updatedAt: optText(j.updated_at, 'updated_at'),
  };
}

export const Pivot = {
  fromJson: readPivot,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readPivot),
};
