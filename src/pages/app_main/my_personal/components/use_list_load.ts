import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../../utils/tool/latest';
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
  const reads = useLatest();

  const reload = useCallback(() => {
    const current = reads.start();
    latestRead.current().then(
      (answer) => current() && setRows(answer),
      (e: unknown) => {
        logged(where)(e);
        if (current()) setRows(undefined);
      },
    );
  }, [where, reads]);

  useEffect(reload, [reload]);

  return [rows, reload];
}
