/**
 * Code that the first screen does not need (the pull-down refresh, views that open later) loads
 * once that screen is up: the home page's to-do list has answered, or the sign-in page is shown.
 * Should neither come, it loads a few seconds after the start all the same.
 */
const LATEST_MS = 3000;

let shown = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  clearTimeout(fallback);
  // After the frame that paints it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const tasks = [...waiting];
      waiting.clear();
      for (const task of tasks) task();
    }),
  );
}

/** Runs `task` once the first screen is up, or soon when it already is; the result cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (shown && waiting.size === 0) {
    const timer = setTimeout(run);
    return () => clearTimeout(timer);
  }
  waiting.add(run);
  fallback ??= setTimeout(firstScreenShown, LATEST_MS);
  return () => {
    cancelled = true;
    waiting.delete(run);
  };
}
