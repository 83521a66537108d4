import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One submission at a time: while the action runs, further calls are ignored (a double tap sends
 * once). Outside views (a message handler, a manager) use this; views use `useSubmit`.
 */
export function submitGuard() {
  let running = false;
  return async function run(action: () => unknown): Promise<void> {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}

/**
 * Wraps a write action or form submission of a view: a second call while the first runs is
 * ignored, and `busy` drives the button's loading state. The newest `action` is the one run, so
 * it need not be memoised. A failure of the action still reaches the caller's promise.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => unknown): [submit: (...args: A) => Promise<void>, busy: boolean] {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const submit = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [submit, busy];
}
