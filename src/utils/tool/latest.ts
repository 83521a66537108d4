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
 * `ask(query)` picks between the two by what is asked: `reload()` when the query is the one asked
 * last (the same search text again), else `start()`.
 *
 * A check answers true at most for the newest answer so far and records it as applied: ask it only
 * with an answer to apply (`if (list && isLatest())`), never for a failure.
 */
export interface Latest {
  /** Starts a request for something new, overtaking every earlier one. */
  start(): () => boolean;
  /** Starts a request for the same data again; it overtakes the earlier ones once its answer applies. */
  reload(): () => boolean;
  /** `reload()` when `query` equals the query asked last through `ask`, else `start()`. */
  ask(query: unknown): () => boolean;
  /** Overtakes every request under way without starting one (a reset, a page left). */
  drop(): void;
}

const nothingAsked = Symbol('nothing asked');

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
  let asked: unknown = nothingAsked;
  const latest: Latest = {
    start() {
      asked = nothingAsked;
      const mine = ++last;
      floor = mine - 1;
      return check(mine);
    },
    reload() {
      return check(++last);
    },
    ask(query) {
      const again = Object.is(query, asked);
      const isLatest = again ? latest.reload() : latest.start();
      asked = query;
      return isLatest;
    },
    drop() {
      asked = nothingAsked;
      floor = last;
    },
  };
  return latest;
}

/** A view's `latestOnly()`: the same one for the view's life, and dropped when the view goes away. */
export function useLatest(): Latest {
  const latest = useMemo(latestOnly, []);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
