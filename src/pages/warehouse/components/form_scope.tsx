import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useListenable } from '../../../provider/stores';

type Validator = () => string | undefined;

/**
 * The validation of one form: each field registers its validator, `validate()` runs them all and
 * shows their messages under the fields. Nothing is checked before the first `validate()`.
 */
export class FormKey extends ChangeNotifier {
  private readonly validators = new Map<string, Validator>();
  private errors = new Map<string, string>();

  register(id: string, validator: Validator): () => void {
    this.validators.set(id, validator);
    return () => {
      this.validators.delete(id);
    };
  }

  errorOf(id: string): string | undefined {
    return this.errors.get(id);
  }

  /** Runs every validator; true when none has a message. */
  validate(): boolean {
    const errors = new Map<string, string>();
    for (const [id, validator] of this.validators) {
      const message = validator();
      if (message !== undefined) errors.set(id, message);
    }
    this.errors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function FormScope({ form, children }: { form: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

const noForm = new FormKey();

/** Registers a field's validator with the form around it; gives the message shown now. */
export function useFieldValidator(validator: Validator): string | undefined {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef(validator);
  latest.current = validator;
  useListenable(form ?? noForm);
  useEffect(() => form?.register(id, () => latest.current()), [form, id]);
  return form?.errorOf(id);
}

/** A form key that lives as long as the view. */
export function useFormKey(): FormKey {
  const [form] = useState(() => new FormKey());
  return form;
}
