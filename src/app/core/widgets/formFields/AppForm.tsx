import { createContext, type ReactNode, type Ref, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

/** A field taking part in its form's validation. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message; true when valid. */
  validate(): boolean;
}

export interface FormHandle {
  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/** The enclosing form of the fields inside it; `ref.current.validate()` checks them all. */
export function AppForm({ children, ref }: { children: ReactNode; ref?: Ref<FormHandle> }) {
  const fields = useRef(new Set<FormFieldHandle>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      for (const field of fields.current) valid = field.validate() && valid;
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(validate: () => boolean): void {
  const registry = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  const run = useCallback(() => latest.current(), []);
  useEffect(() => registry?.register({ validate: run }), [registry, run]);
}
