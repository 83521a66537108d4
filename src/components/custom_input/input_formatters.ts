/** Turns the text the user is about to have into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

/** At most `max` characters (counted as the user sees them); longer input is cut. */
export function lengthLimit(max: number): InputFormatter {
  return (next) => {
    const chars = [...next];
    return chars.length > max ? chars.slice(0, max).join('') : next;
  };
}

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
