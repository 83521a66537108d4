import { decimalText } from '../tool/decimal_text';

/**
 * A decimal number of a JSON body. The service tells decimals from integers by their written form,
 * so a price of 15 must go as `15.0`; JSON.stringify would write `15`.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    return decimalText(this.value);
  }
}

/** `value` to be written with a fraction in a request body; absent stays absent. */
export function decimalJson(value: number): JsonDecimal;
export function decimalJson(value: number | undefined | null): JsonDecimal | undefined;
export function decimalJson(value: number | undefined | null): JsonDecimal | undefined {
  return value === undefined || value === null ? undefined : new JsonDecimal(value);
}

/** Whether a body is a map or list that the app writes as JSON itself. */
export function isJsonPayload(data: unknown): data is object {
  if (typeof data !== 'object' || data === null || data instanceof FormData) return false;
  const proto = Object.getPrototypeOf(data) as unknown;
  return Array.isArray(data) || proto === Object.prototype || proto === null;
}

/** The JSON text of a request body, with each `JsonDecimal` written as a number with a fraction. */
export function writeJson(data: unknown): string {
  // Each decimal is written as a marker text first; the random tag keeps a typed text from posing as one.
  const tag = Math.random().toString(36).slice(2);
  const marks: string[] = [];
  const text = JSON.stringify(data, (_key, value: unknown) => {
    if (value instanceof JsonDecimal) {
      if (!Number.isFinite(value.value)) return null;
      marks.push(value.toString());
      return `\u0000${tag}:${marks.length - 1}`;
    }
    return value;
  });
  return text.replace(new RegExp(`"\\\\u0000${tag}:(\\d+)"`, 'g'), (_m, i: string) => marks[Number(i)]);
}
