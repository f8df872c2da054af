import { attempt, object, optInt } from './fields';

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

function readSummary(json: unknown): Summary {
  const j = object(json);
  return {
    enquiries: optInt(j.enquiries, 'enquiries'),
    properties: optInt(j.properties, 'properties'),
    users: optInt(j.users, 'users'),
    blogs: optInt(j.blogs, 'blogs'),
    userProperties: optInt(j.user_ppt, 'user_ppt'),
    impressions: optInt(j.impressions, 'impressions'),
    paid: optInt(j.paid, 'paid'),
  };
}

export const Summary = {
  fromJson: readSummary,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readSummary),
};
