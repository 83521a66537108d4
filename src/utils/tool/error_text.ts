/** The text of a failure as the user reads it: an error's message, anything else as it prints. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
