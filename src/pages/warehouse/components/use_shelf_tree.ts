import { useCallback, useState } from 'react';
import type { ShelfNode } from '../../../models/storage/shelf.m';
import { getShelfTreeApi } from '../../../services/shelf_service';
import { useLatest } from '../../../utils/tool/latest';
import { LogUtil } from '../../../utils/tool/log_util';

/**
 * The company's location tree (none before the first answer) and its reload. Reloads overlap (a
 * search, a pull, a location added or deleted): the newest answer shows, and a reload that fails
 * or is refused leaves the tree as it was and an earlier reload's answer to show.
 */
export function useShelfTree(): [tree: ShelfNode[] | undefined, reload: () => void] {
  const [tree, setTree] = useState<ShelfNode[]>();
  const loads = useLatest();
  const reload = useCallback(() => {
    const isLatest = loads.reload();
    getShelfTreeApi().then(
      (list) => list && isLatest() && setTree(list),
      (error: unknown) => LogUtil.error('Loading the locations failed', error),
    );
  }, [loads]);
  return [tree, reload];
}
