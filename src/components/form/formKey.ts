import { createContext, type RefObject, useContext, useEffect, useRef, useState } from 'react';

/** The drawn box of a field: where it is on screen, and how to take the focus. */
export type FieldNode = {
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void;
  focus?: () => void;
};

type Field = { validate: () => boolean; node?: RefObject<FieldNode | null> };

/** Brings a field's box into view; the form's scroll view lends it. */
export type Revealer = (node: FieldNode) => void;

const topOf = (node: FieldNode) =>
  new Promise<number>((resolve) => node.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : 0)));

/**
 * The handle of one form: its fields register here, and `validate()` checks
 * them all at once (every field shows its own message).
 */
export class FormKey {
  private readonly fields = new Set<Field>();
  private revealer: Revealer | null = null;
  private submitter: (() => void) | null = null;

  /** The form's submit button: Enter in one of its boxes presses it. Gives the undo. */
  setSubmit(submit: () => void): () => void {
    this.submitter = submit;
    return () => {
      if (this.submitter === submit) this.submitter = null;
    };
  }

  /** Presses the submit button, as Enter in a box does (a form without one ignores it). */
  submit(): void {
    this.submitter?.();
  }

  register(field: Field): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Lent by the scroll view the form's fields are drawn in. */
  setRevealer(revealer: Revealer | null): void {
    this.revealer = revealer;
  }

  /** True when every field is valid; each invalid field shows its message. */
  validate(): boolean {
    return this.check().length === 0;
  }

  /**
   * Validates like `validate`, then brings the highest field in error into
   * view and gives it the focus. Returns how many fields are in error.
   */
  validateAndReveal(): number {
    const invalid = this.check();
    const shown = invalid.filter((f) => f.node?.current);
    if (shown.length > 0) void this.reveal(shown);
    return invalid.length;
  }

  private async reveal(fields: Field[]): Promise<void> {
    const tops = await Promise.all(fields.map((f) => (f.node?.current ? topOf(f.node.current) : Infinity)));
    // The box the field has now: showing its message may have drawn it anew while it was measured.
    const first = fields[tops.indexOf(Math.min(...tops))]?.node?.current;
    if (!first) return;
    this.revealer?.(first);
    first.focus?.();
  }

  private check(): Field[] {
    const invalid: Field[] = [];
    for (const field of this.fields) if (!field.validate()) invalid.push(field);
    return invalid;
  }
}

/** A form key that lives as long as the component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export const FormContext = createContext<FormKey | null>(null);

/** What Enter in a one-line box of the enclosing form does: submit it. */
export function useSubmitOnEnter(): () => void {
  const form = useContext(FormContext);
  return () => form?.submit();
}

/**
 * Joins the enclosing form with a validator (a message, or null when valid).
 * Returns the message shown now; it clears as soon as the value changes.
 */
export function useFormField(
  validator: () => string | null,
  value: unknown,
  node?: RefObject<FieldNode | null>,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  latest.current = validator;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current();
        setError(message);
        return message === null;
      },
      node,
    });
  }, [form, node]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new value clears the old message
  useEffect(() => setError(null), [value]);
  return error;
}
