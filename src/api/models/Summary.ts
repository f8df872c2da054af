import { z } from 'zod';
import { optInt } from './fields';

/** Dashboard statistics; every field may be missing. */
export interface Summary {
  enquiries?: number;
  properties?: number;
  users?: number;
  blogs?: number;
  /** The member's total listings ("user_ppt"). */
  userProperties?: number;
  impressions?: number;
  /** Total spent on packages, in MMK. */
  paid?: number;
}

export const SummarySchema = z
  .object({
    enquiries: optInt,
    properties: optInt,
    users: optInt,
    blogs: optInt,
    user_ppt: optInt,
    impressions: optInt,
    paid: optInt,
  })
  .transform(
    (j): Summary => ({
      enquiries: j.enquiries,
      properties: j.properties,
      users: j.users,
      blogs: j.blogs,
      userProperties: j.user_ppt,
      impressions: j.impressions,
      paid: j.paid,
    }),
  );

export const Summary = {
  schema: SummarySchema,
  fromJson: (json: unknown): Summary => SummarySchema.parse(json),
};
