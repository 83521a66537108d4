/** A node of a flat tree: its parent is the node whose `id` is its `pid`. */
export interface FlatNode {
  id: number;
  pid: number;
  name?: string;
}

export type CheckState = 'checked' | 'partial' | 'unchecked';

export interface Tree<N extends FlatNode> {
  root: N | undefined;
  /** Children by parent id, in node-list order. */
  children: ReadonlyMap<number, readonly N[]>;
  /** Every node under the root, parents before their children (one walk serves all passes). */
  order: readonly N[];
}

/** The tree of `nodes` under its one node with `pid` `rootPid`; nodes outside it are left out. */
export function buildTree<N extends FlatNode>(nodes: readonly N[], rootPid = 0): Tree<N> {
  const children = new Map<number, N[]>();
  for (const node of nodes) {
    const list = children.get(node.pid);
    if (list) list.push(node);
    else children.set(node.pid, [node]);
  }
  const root = nodes.find((n) => n.pid === rootPid);
  const order: N[] = [];
  const seen = new Set<number>();
  const stack = root ? [root] : [];
  while (stack.length > 0) {
    const node = stack.pop()!;
    // A node naming itself or an ancestor as parent would loop for ever.
    if (seen.has(node.id)) continue;
    seen.add(node.id);
    order.push(node);
    const kids = children.get(node.id) ?? [];
    for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
  }
  return { root, children, order };
}

function isLeaf<N extends FlatNode>(tree: Tree<N>, id: number): boolean {
  return (tree.children.get(id)?.length ?? 0) === 0;
}

/** The leaves of the subtree of `id` (the node itself when it is a leaf). */
export function leavesUnder<N extends FlatNode>(tree: Tree<N>, id: number): number[] {
  const leaves: number[] = [];
  const stack = [id];
  const seen = new Set<number>();
  while (stack.length > 0) {
    const at = stack.pop()!;
    if (seen.has(at)) continue;
    seen.add(at);
    const kids = tree.children.get(at) ?? [];
    if (kids.length === 0) leaves.push(at);
    else for (const kid of kids) stack.push(kid.id);
  }
  return leaves;
}

/** Checked leaves after checking (or unchecking) the whole subtree of each of `ids`. */
export function setSubtrees<N extends FlatNode>(tree: Tree<N>, checkedLeaves: ReadonlySet<number>, ids: Iterable<number>, checked: boolean): Set<number> {
  const next = new Set(checkedLeaves);
  for (const id of ids) {
    for (const leaf of leavesUnder(tree, id)) {
      if (checked) next.add(leaf);
      else next.delete(leaf);
    }
  }
  return next;
}

/**
 * Every node's state in one pass from the leaves up: a leaf as checked; a parent checked when all its
 * children are, partly when some are checked or partly, unchecked otherwise.
 */
export function deriveStates<N extends FlatNode>(tree: Tree<N>, checkedLeaves: ReadonlySet<number>): Map<number, CheckState> {
  const states = new Map<number, CheckState>();
  for (let i = tree.order.length - 1; i >= 0; i--) {
    const node = tree.order[i];
    if (isLeaf(tree, node.id)) {
      states.set(node.id, checkedLeaves.has(node.id) ? 'checked' : 'unchecked');
      continue;
    }
    let all = true;
    let some = false;
    for (const kid of tree.children.get(node.id)!) {
      const state = states.get(kid.id) ?? 'unchecked';
      if (state !== 'checked') all = false;
      if (state !== 'unchecked') some = true;
    }
    states.set(node.id, all ? 'checked' : some ? 'partial' : 'unchecked');
  }
  return states;
}

/** The fully checked nodes, in tree order (partly checked ones left out). */
export function checkedNodes<N extends FlatNode>(tree: Tree<N>, states: ReadonlyMap<number, CheckState>): N[] {
  return tree.order.filter((n) => states.get(n.id) === 'checked');
}
