import { useEffect, useMemo } from 'react';

/**
 * Late answers of a stream of requests. Each request takes a check before it asks and consults it
 * with its answer in hand:
 *
 *   const isLatest = specs.start();
 *   const answer = await getSpecsApi(productId);
 *   if (!isLatest()) return;
 *
 * `start()` asks something new (another choice, another search, another supplier): every request
 * started before it is overtaken. `reload()` asks the same thing again (a pull-down, a reading after a
 * change): it overtakes nothing by being asked, only by being answered, so a reload that fails leaves
 * the earlier one's answer to apply. Either way an answer is dropped once the answer of a request
 * started after it has been applied.
 *
 * A check answers true at most for the newest answer so far and records it as applied: ask it only
 * with an answer to apply (`if (list && isLatest())`), never for a failure.
 */
export interface Latest {
  /** Starts a request for something new, overtaking every earlier one. */
  start(): () => boolean;
  /** Starts a request for the same data again; it overtakes the earlier ones once its answer applies. */
  reload(): () => boolean;
  /** Overtakes every request under way without starting one (a reset, a page left). */
  drop(): void;
}

export function latestOnly(): Latest {
  let last = 0;
  // Requests up to `floor` are overtaken (a newer query, a drop); `applied` is the newest answer used.
  let floor = 0;
  let applied = 0;
  const check = (mine: number) => () => {
    if (mine <= floor || mine < applied) return false;
    applied = mine;
    return true;
  };
  return {
    start() {
      const mine = ++last;
      floor = mine - 1;
      return check(mine);
    },
    reload() {
      return check(++last);
    },
    drop() {
      floor = last;
    },
  };
}

/** A view's `latestOnly()`: the same one for the view's life, and dropped when the view goes away. */
export function useLatest(): Latest {
  const latest = useMemo(latestOnly, []);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
