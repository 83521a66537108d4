/*
 * Renders the stepper alone, drives it with button clicks and typed text, and compares the text it
 * then shows and the numbers it reported. The reports are compared as whole lists, so an extra or
 * a missing call fails just as a wrong number does.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberInputField } from './number_input_field';

/**
 * The reported number is not fed back as `value`: the parent's value stays as given, and the text
 * seen afterwards is the field's own.
 */
function setup(value: number, max?: number) {
  const onChanged = vi.fn<(n: number) => void>();
  const view = render(<NumberInputField value={value} max={max} onChanged={onChanged} />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const press = (sign: '−' | '+') => fireEvent.click(screen.getByRole('button', { name: sign === '+' ? '增加' : '减少' }));
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { ...view, input, onChanged, press, type };
}

describe('NumberInputField', () => {
  it('starts with the value as its text', () => {
    expect(setup(12).input.value).toBe('12');
  });

  // An emptied field counts as 1 for "−" (1 - 1 = 0) and as 0 for "+" (0 + 1 = 1).
  it.each([
    // value, max, cleared first, button, text after, reported
    [3, undefined, false, '−', '2', [2]],
    [0, undefined, false, '−', '0', []],
    [5, undefined, true, '−', '0', [0]],
    [3, 5, false, '+', '4', [4]],
    [5, 5, false, '+', '5', []],
    [5, undefined, true, '+', '1', [1]],
    [5, 0, true, '+', '', []],
    [9, 5, false, '+', '9', []],
    [9, 5, false, '−', '8', [8]],
  ] as const)('value %d, max %s, cleared %s: "%s" gives "%s" and reports %j', (value, max, cleared, sign, text, reports) => {
    const field = setup(value, max);
    if (cleared) field.type('');
    // Clearing the field reports 0 by itself; that call is forgotten here, so that what remains
    // comes from the button.
    field.onChanged.mockClear();
    field.press(sign);
    expect(field.input.value).toBe(text);
    expect(field.onChanged.mock.calls.map(([n]) => n)).toEqual(reports);
  });

  // "12a" is cut to "12", which equals the text shown, so nothing is reported; "59" is above 5 and
  // becomes the bound itself.
  it.each([
    // value, max, text typed into the field, text after, reported
    [5, 5, '59', '5', [5]],
    [12, undefined, '', '', [0]],
    [12, undefined, '12a', '12', []],
    [0, undefined, '1x2', '12', [12]],
    [3, 50, '007', '007', [7]],
    // more digits than a whole number holds: refused, or the bound where there is one
    [1, undefined, '99999999999999999999', '1', []],
    [1, 50, '99999999999999999999', '50', [50]],
  ] as const)('value %d, max %s: typing %j leaves "%s" and reports %j', (value, max, typed, text, reports) => {
    const field = setup(value, max);
    field.type(typed);
    expect(field.input.value).toBe(text);
    expect(field.onChanged.mock.calls.map(([n]) => n)).toEqual(reports);
  });

  it('takes a new value from the parent, but keeps the typed text when the value is the same', () => {
    const field = setup(4);
    field.type('41');
    field.rerender(<NumberInputField value={4} onChanged={field.onChanged} />);
    expect(field.input.value).toBe('41');
    field.rerender(<NumberInputField value={8} onChanged={field.onChanged} />);
    expect(field.input.value).toBe('8');
  });
});
