import type { ReactNode } from 'react';
import './form_field.css';

/** A labelled, outlined form field with its error under it; with `onTap` the whole box is one button. */
export function FormField({ label, error, children, end, onTap }: { label: string; error?: string; children: ReactNode; end?: ReactNode; onTap?: () => void }) {
  const inside = (
    <>
      <span className="form-field-label">{label}</span>
      <span className="form-field-control">{children}</span>
      {end && <span className="form-field-end">{end}</span>}
    </>
  );
  return (
    <div className={`form-field${error ? ' form-field-error' : ''}`}>
      {onTap ? (
        // A label would pass each tap on to the control inside as a second click.
        <div
          className="form-field-box form-field-tappable"
          role="button"
          tabIndex={0}
          aria-label={label}
          onClick={onTap}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
        >
          {inside}
        </div>
      ) : (
        <label className="form-field-box">{inside}</label>
      )}
      {error && (
        <div className="form-field-message" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** A drop-down of a form: one option per entry, none chosen at first. */
export function SelectField<T extends string | number>({
  label,
  error,
  value,
  options,
  onChange,
  disabled,
}: {
  label: string;
  error?: string;
  disabled?: boolean;
  value: T | undefined;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  const index = options.findIndex((o) => o.value === value);
  return (
    <FormField label={label} error={error}>
      <select
        aria-label={label}
        disabled={disabled}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          const chosen = options[Number(e.target.value)];
          if (chosen) onChange(chosen.value);
        }}
      >
        <option value="" disabled hidden />
        {options.map((o, i) => (
          <option key={`${i}-${o.value}`} value={String(i)}>
            {o.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}
