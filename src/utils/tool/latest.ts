import { useEffect, useMemo } from 'react';

/**
 * Only the newest request of a stream is applied: `start()` hands out a check that stays true until
 * the next `start()` (another choice, another search, another supplier) or `drop()`. A late answer
 * of an overtaken request then changes nothing:
 *
 *   const isLatest = specs.start();
 *   const answer = await getSpecsApi(productId);
 *   if (!isLatest()) return;
 */
export interface Latest {
  /** Starts a new request, overtaking every earlier one. */
  start(): () => boolean;
  /** Overtakes every request under way without starting one (a reset, a page left). */
  drop(): void;
}

export function latestOnly(): Latest {
  let current = 0;
  return {
    start() {
      const mine = ++current;
      return () => mine === current;
    },
    drop() {
      current++;
    },
  };
}

/** A view's `latestOnly()`: the same one for the view's life, and dropped when the view goes away. */
export function useLatest(): Latest {
  const latest = useMemo(latestOnly, []);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
