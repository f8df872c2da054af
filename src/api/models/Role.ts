import { attempt, object, text } from './fields';

/** A business-directory role. */
export interface Role {
  role: string;
}

function readRole(json: unknown): Role {
  const j = object(json);
  return {
    role: text(j.role, 'role'),
  };
}

export const Role = {
  fromJson: readRole,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readRole),
};
