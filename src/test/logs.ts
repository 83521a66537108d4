import { vi } from 'vitest';

/**
 * Silences console.log from now on and returns a reader of the lines written since, each call's
 * arguments joined by blanks.
 */
export function recordLogs(): () => string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  log.mockClear();
  return () => log.mock.calls.map((args: unknown[]) => args.join(' '));
}
