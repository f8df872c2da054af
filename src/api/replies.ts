import { z } from 'zod';
import type { JsonValue } from './models/User';

/** An entry of the purposes or facilities list: "id" and "name", other keys kept. */
export interface IdName {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

export const IdNameList = z.array(z.looseObject({ id: z.union([z.number(), z.string()]), name: z.string() }));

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
