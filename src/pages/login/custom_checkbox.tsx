/*
 * Draws a tick button that holds no state of its own: the owner passes `value` in and changes it
 * when `onChanged` reports a tap.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { u } from '../../utils/scale';
import './login.css';

interface CustomCheckboxProps {
  value: boolean;
  /**
   * This and `radius` are plain numbers that go through `u()`; the mark takes 0.8 of the size, so
   * 17 gives about 13.6.
   */
  size: number;
  radius: number;
  /**
   * Seen only while unticked, as the ticked border is transparent.
   */
  borderColor: string;
  /** Called with the value shown; the owner decides the new one. */
  onChanged: (value: boolean) => void;
  /**
   * The accessible name; the button has no text that could serve instead.
   */
  label?: string;
}

/** The round agreement tick. */
export function CustomCheckbox({ value, size, radius, borderColor, onChanged, label }: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={`custom-checkbox${value ? ' custom-checkbox-on' : ''}`}
      style={{ width: u(size), height: u(size), borderRadius: u(radius), borderColor: value ? 'transparent' : borderColor }}
      onClick={() => onChanged(value)}
    >
      <CheckOutline className="custom-checkbox-mark" fontSize={u(size * 0.8)} />
    </button>
  );
}
