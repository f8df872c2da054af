import { listOf, object } from './models/fields';
import type { JsonValue } from './models/User';

/** An entry of the purposes or facilities list: "id" and "name", other keys kept. */
export interface IdName {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

function readIdName(json: unknown): IdName {
  const entry = object(json);
  if (typeof entry.id !== 'number' && typeof entry.id !== 'string') throw new Error('"id": expected a number or text');
  if (typeof entry.name !== 'string') throw new Error('"name": expected a text');
  return { ...entry } as IdName;
}

/** The purposes or facilities list; one bad entry fails the list. */
export function readIdNames(json: unknown): IdName[] {
  return listOf(json, readIdName);
}

/** A decoded JSON object handed to the caller to read. */
export type JsonObject = { [key: string]: JsonValue };

/** A reply as it came: status and body text (and the body decoded, when it is JSON). */
export interface RawReply {
  status: number;
  body: string;
  json?: JsonValue;
}

/** The validation-error reply: each field's messages. */
export type ValidationErrors = { errors: Record<string, string[]> };

/** True for the validation-error reply of a refused write. */
export function isValidationError(value: unknown): value is ValidationErrors {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { errors?: unknown }).errors === 'object' &&
    (value as { errors?: unknown }).errors !== null
  );
}
