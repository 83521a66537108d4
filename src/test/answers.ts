import { expect } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { recordLogs } from './logs';

/**
 * From now on, waits for answers the app has received (as its request log writes them): resolves
 * once an answer holding `part` is in and whatever awaited it has run.
 */
export function recordAnswers(): (part: string) => Promise<void> {
  const logs = recordLogs();
  return async (part) => {
    await waitFor(() => expect(logs().filter((line) => line.startsWith('返回参数: ') && line.includes(part))).not.toHaveLength(0), { timeout: 5000 });
    // The answer reaches the page through promises only: one turn of the event loop lets them all run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}
