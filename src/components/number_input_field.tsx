import { useState, type ChangeEvent } from 'react';
import './number_input_field.css';

/**
 * The text as a whole number; undefined when it is none: empty, not digits, or too long to be
 * held exactly.
 */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

interface NumberInputFieldProps {
  value: number;
  /** Upper bound of steps and edits; a larger `value` from the parent is shown as it is. */
  max?: number;
  onChanged: (value: number) => void;
}

/** A whole-number stepper: "−", the edit field, "+". */
export function NumberInputField({ value, max, onChanged }: NumberInputFieldProps) {
  const [text, setText] = useState(() => String(value));
  // A new value from the parent replaces the text; the same value leaves the user's text alone.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(String(value));
  }

  const report = (n: number) => {
    setText(String(n));
    onChanged(n);
  };

  const decrement = () => {
    const n = readWholeNumber(text) ?? 1;
    if (n <= 0) return;
    report(n - 1);
  };

  const increment = () => {
    const n = readWholeNumber(text) ?? 0;
    if (max !== undefined && n >= max) return;
    report(n + 1);
  };

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.target.value.replace(/[^0-9]/g, '');
    if (digits === text) return; // only dropped characters were typed
    let n = digits === '' ? 0 : readWholeNumber(digits);
    if (n === undefined) {
      // More digits than a whole number holds: above any bound, and refused where there is none.
      if (max === undefined) return;
      n = Infinity;
    }
    if (max !== undefined && n > max) {
      report(max);
      return;
    }
    setText(digits);
    onChanged(n);
  };

  return (
    <div className="number-input-field">
      <button type="button" className="number-input-step" aria-label="减少" onClick={decrement}>
        −
      </button>
      <input
        className="number-input-text"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={text}
        onChange={edit}
      />
      <button type="button" className="number-input-step" aria-label="增加" onClick={increment}>
        +
      </button>
    </div>
  );
}
