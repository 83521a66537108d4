/** Resolves after `ms` milliseconds, on whatever clock `setTimeout` runs (fake ones in tests). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
