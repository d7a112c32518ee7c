import { createContext, type ReactNode, useContext, useState } from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's error, if any; true when there is none. */
  validate(): boolean;
}

/** The page's handle on its form: validates every field at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its error, not only the first; true when all pass. */
  validate(): boolean {
    return [...this.fields].map((field) => field.validate()).every(Boolean);
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function useEnclosingForm(): FormKey | undefined {
  return useContext(FormContext);
}

/** Groups the fields validated through `formKey`; nothing is validated automatically. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
