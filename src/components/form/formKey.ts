import { createContext, useContext, useEffect, useRef, useState } from 'react';

type Field = { validate: () => boolean };

/**
 * The handle of one form: its fields register here, and `validate()` checks
 * them all at once (every field shows its own message).
 */
export class FormKey {
  private readonly fields = new Set<Field>();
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

  /** True when every field is valid; each invalid field shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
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
export function useFormField(validator: () => string | null, value: unknown): string | null {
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
    });
  }, [form]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new value clears the old message
  useEffect(() => setError(null), [value]);
  return error;
}
