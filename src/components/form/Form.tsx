import type { ReactNode } from 'react';
import { FormContext, type FormKey } from './formKey';

/** Groups fields under a form key, so a `ButtonField` with that key validates them together. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
