/**
 * Lengths of the screens are given in units of a 512 by 1098 design screen.
 * `--u` (set by BasicLayout) is one such unit in CSS pixels.
 */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
