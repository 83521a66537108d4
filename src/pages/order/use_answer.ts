import { useEffect, useState, type DependencyList } from 'react';
import { LogUtil } from '../../utils/tool/log_util';

/**
 * The answer of one request started when the view is first shown (and again when `deps` change):
 * undefined while it is awaited, null once it gave nothing or failed (the request layer has said so).
 */
export function useAnswer<T>(read: () => Promise<T | undefined>, where: string, deps: DependencyList = []): T | null | undefined {
  const [answer, setAnswer] = useState<T | null>();
  useEffect(() => {
    let live = true;
    read().then(
      (value) => live && setAnswer(value ?? null),
      (error: unknown) => {
        LogUtil.error(where, error);
        if (live) setAnswer(null);
      },
    );
    return () => {
      live = false;
    };
    // The request is named by `deps`, not by the function's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return answer;
}
