import { z } from 'zod';
import { text } from './fields';

/** A business-directory role. */
export interface Role {
  role: string;
}

export const RoleSchema = z.object({ role: text }).transform((j): Role => ({ role: j.role }));

export const Role = {
  schema: RoleSchema,
  fromJson: (json: unknown): Role => RoleSchema.parse(json),
};
