import { useCallback, useEffect, useRef, useState } from 'react';
import { logged } from './answers';

/**
 * The rows of an unpaged list page, read when the page is first shown and again on `reload`.
 * While an answer is pending the rows on screen stay; a refused or failed read leaves none. The
 * answer of the read started last wins.
 */
export function useListLoad<T>(where: string, read: () => Promise<T[] | undefined>): [rows: T[] | undefined, reload: () => void] {
  const [rows, setRows] = useState<T[] | undefined>();
  const latestRead = useRef(read);
  latestRead.current = read;
  const latestRun = useRef(0);
  const live = useRef(true);

  const reload = useCallback(() => {
    const run = ++latestRun.current;
    const current = () => live.current && run === latestRun.current;
    latestRead.current().then(
      (answer) => current() && setRows(answer),
      (e: unknown) => {
        logged(where)(e);
        if (current()) setRows(undefined);
      },
    );
  }, [where]);

  useEffect(() => {
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return [rows, reload];
}
