// Form validation without automatic checks: the fields inside a <Form> register their
// validators with its FormKey, and `formKey.validate()` runs them all, shows each field's
// error under it and answers whether every field is valid. An error stays until the next
// validate(), as the forms of this app expect.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type FieldValidator = (value: string) => string | undefined | null;

interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator; true when none reports an error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Clears the shown errors. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form(props: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={props.formKey}>{props.children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form (if any) and returns the error text the last
 * validate() gave it. Without a validator the field is always valid.
 */
export function useFormField(validator: FieldValidator | undefined, currentText: () => string): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, currentText });
  useEffect(() => {
    latest.current = { validator, currentText };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.currentText()) ?? undefined;
        setError(message);
        return message === undefined;
      },
      reset() {
        setError(undefined);
      },
    });
  }, [form]);

  return error;
}
