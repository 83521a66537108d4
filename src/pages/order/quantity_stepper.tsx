import { useState } from 'react';
import { readWholeNumber } from '../../components/number_input_field';

interface QuantityStepperProps {
  value: number;
  /** The highest quantity; none means no upper bound. */
  max?: number;
  onChange: (value: number) => void;
}

/**
 * A quantity from 1 up to `max`: "−" from 2, "+" below the maximum, and a typed value applied when
 * the field is left, taken as the nearest bound when outside and the previous value when it is no number.
 */
export function QuantityStepper({ value, max, onChange }: QuantityStepperProps) {
  const [text, setText] = useState<string | undefined>();
  const set = (n: number) => {
    setText(undefined);
    onChange(n);
  };
  const apply = () => {
    if (text === undefined) return;
    const typed = readWholeNumber(text);
    if (typed === undefined) {
      setText(undefined);
      return;
    }
    set(Math.max(1, max === undefined ? typed : Math.min(max, typed)));
  };
  const canRaise = max === undefined || value < max;
  return (
    <div className="quantity-stepper">
      <button type="button" aria-label="减少数量" disabled={value < 2} onClick={() => set(value - 1)}>
        −
      </button>
      <input
        aria-label="数量"
        inputMode="numeric"
        value={text ?? String(value)}
        onChange={(e) => setText(e.target.value.replace(/[^0-9]/g, ''))}
        onBlur={apply}
      />
      <button type="button" aria-label="增加数量" disabled={!canRaise} onClick={() => set(value + 1)}>
        +
      </button>
    </div>
  );
}
