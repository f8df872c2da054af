/*
 * Reads untyped form or JSON fields by name, handing back a cleaned value from each call and
 * noting problems under the field's name rather than throwing. A failed check still returns
 * something, such as '' or null, so callers make all their checks, then call done(), and only
 * afterwards use the values. One instance belongs to one input, and its errors object is the state
 * the methods share.
 */
import { type FieldErrors, ValidationError } from './errors';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Collects field messages in Laravel's wording, then throws them all at once. */
export class Checker {
  readonly errors: FieldErrors = {};
  constructor(private readonly input: Record<string, unknown>) {}

  private label(field: string) {
    return field.replace(/_/g, ' ');
  }

  add(field: string, message: string) {
    const list = this.errors[field] ?? [];
    list.push(message);
    this.errors[field] = list;
  }

  /**
   * Missing and null both read as '', and other values go through String, so 5 becomes '5' and
   * blanks alone count as empty.
   */
  text(field: string): string {
    const v = this.input[field];
    return v === undefined || v === null ? '' : String(v).trim();
  }

  required(field: string, max = 255): string {
    const v = this.text(field);
    if (!v) this.add(field, `The ${this.label(field)} field is required.`);
    else if (v.length > max) this.add(field, `The ${this.label(field)} may not be greater than ${max} characters.`);
    return v;
  }

  optional(field: string, max = 65535): string | null {
    const v = this.text(field);
    if (v.length > max) this.add(field, `The ${this.label(field)} may not be greater than ${max} characters.`);
    return v || null;
  }

  /**
   * With `required` false, an empty field passes as ''.
   */
  email(field: string, required = true): string {
    const v = required ? this.required(field) : this.text(field);
    if (v && !EMAIL.test(v)) this.add(field, `The ${this.label(field)} must be a valid email address.`);
    return v.toLowerCase();
  }

  /**
   * A number below `min` is reported but still returned; only empty or non-numeric text gives
   * null.
   */
  number(field: string, { required = true, min = 0 }: { required?: boolean; min?: number } = {}): number | null {
    const v = this.text(field);
    if (!v) {
      if (required) this.add(field, `The ${this.label(field)} field is required.`);
      return null;
    }
    const n = Number(v);
    if (!Number.isFinite(n)) this.add(field, `The ${this.label(field)} must be a number.`);
    else if (n < min) this.add(field, `The ${this.label(field)} must be at least ${min}.`);
    return Number.isFinite(n) ? n : null;
  }

  integer(field: string, required = true): number | null {
    const v = this.text(field);
    if (!v) {
      if (required) this.add(field, `The ${this.label(field)} field is required.`);
      return null;
    }
    // Digits only, so '-5' and '1.5' are refused. Twelve digits stay well under 2^53, which keeps
    // Number exact.
    if (!/^\d{1,12}$/.test(v)) {
      this.add(field, `The ${this.label(field)} must be an integer.`);
      return null;
    }
    return Number(v);
  }

  oneOf(field: string, allowed: readonly string[], required = true): string {
    const v = required ? this.required(field) : this.text(field);
    if (v && !allowed.includes(v)) this.add(field, `The selected ${this.label(field)} is invalid.`);
    return v;
  }

  /** JSON text holding an array; answers [] when absent. */
  jsonArray(field: string): unknown[] {
    const v = this.text(field);
    if (!v) return [];
    try {
      const parsed = JSON.parse(v);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // reported below
    }
    // Reached by text that does not parse and by valid JSON of another shape, such as '{}'.
    this.add(field, `The ${this.label(field)} must be a JSON list.`);
    return [];
  }

  done() {
    if (Object.keys(this.errors).length) throw new ValidationError(this.errors);
  }
}
