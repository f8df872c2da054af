import { attempt, int, object, record } from './fields';
import { Purpose } from './Purpose';

/** A member's number of listings for one purpose. */
export interface UserPropertyCount {
  propertyPurposeId: number;
  total: number;
  purpose: Purpose;
}

function readUserPropertyCount(json: unknown): UserPropertyCount {
  const j = object(json);
  return {
    propertyPurposeId: int(j.property_purpose_id, 'property_purpose_id'),
    total: int(j.total, 'total'),
    purpose: record(j.purpose, 'purpose', Purpose.fromJson),
  };
}

export const UserPropertyCount = {
  fromJson: readUserPropertyCount,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readUserPropertyCount),
};
