import { z } from 'zod';
import { optInt, optText, text } from './fields';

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

export const PivotSchema = z
  .object({ user_id: optInt, package_id: optInt, paid: text, created_at: text, updated_at: optText })
  .transform(
    (j): Pivot => ({
      userId: j.user_id,
      packageId: j.package_id,
      paid: j.paid,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
    }),
  );

export const Pivot = {
  schema: PivotSchema,
  fromJson: (json: unknown): Pivot => PivotSchema.parse(json),
};
