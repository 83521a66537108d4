import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Waits until every request the app has sent has had its answer (read from the request log of
 * `recordLogs`), and the app has handled them: no new request follows on their heels. `held`
 * answers the test holds back (`holdAnswers`) are left out.
 */
export async function requestsSettled(logs: () => string[], held = 0): Promise<void> {
  const open = () => {
    const lines = logs();
    const sent = lines.filter((line) => line.startsWith('请求url：')).length;
    return sent - lines.filter((line) => line.startsWith('返回参数: ') || line.startsWith('请求异常: ')).length;
  };
  await waitFor(async () => {
    expect(open()).toBe(held);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(open()).toBe(held);
  });
}
