import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useListenable } from '../../../provider/stores';

type Validator = () => string | undefined;

/**
 * The validation of one form: each field registers its validator, `validate()` runs them all and
 * shows their messages under the fields. Nothing is checked before the first `validate()`, and a
 * field's message goes as soon as the field changes; the next `validate()` checks it again.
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

  /** Takes a field's message away (the field has changed since it was checked). */
  clear(id: string): void {
    if (this.errors.delete(id)) this.notifyListeners();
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

/**
 * Registers a field's validator with the form around it; gives the message shown now. A new
 * `value` (compared by identity) takes the field's message away.
 */
export function useFieldValidator(validator: Validator, value: unknown): string | undefined {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef(validator);
  latest.current = validator;
  useListenable(form ?? noForm);
  useEffect(() => form?.register(id, () => latest.current()), [form, id]);
  const checked = useRef(value);
  useEffect(() => {
    if (Object.is(checked.current, value)) return;
    checked.current = value;
    form?.clear(id);
  }, [form, id, value]);
  return form?.errorOf(id);
}

/** A field of a form checked by `message(value)`; its message shows until `value` changes. */
export function Validated<T>({ value, message, children }: { value: T; message: (value: T) => string | undefined; children: (error?: string) => ReactNode }) {
  const error = useFieldValidator(() => message(value), value);
  return <>{children(error)}</>;
}

/** A form key that lives as long as the view. */
export function useFormKey(): FormKey {
  const [form] = useState(() => new FormKey());
  return form;
}
