import { z } from 'zod';
import { int } from './fields';
import { type Purpose, PurposeSchema } from './Purpose';

/** A member's number of listings for one purpose. */
export interface UserPropertyCount {
  propertyPurposeId: number;
  total: number;
  purpose: Purpose;
}

export const UserPropertyCountSchema = z
  .object({ property_purpose_id: int, total: int, purpose: PurposeSchema })
  .transform(
    (j): UserPropertyCount => ({ propertyPurposeId: j.property_purpose_id, total: j.total, purpose: j.purpose }),
  );

export const UserPropertyCount = {
  schema: UserPropertyCountSchema,
  fromJson: (json: unknown): UserPropertyCount => UserPropertyCountSchema.parse(json),
};
