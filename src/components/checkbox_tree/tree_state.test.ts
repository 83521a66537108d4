/*
 * Checks the tree rules without any component: a small fixed tree goes through a series of checks
 * and unchecks, and the resulting states and checked ids are compared. Between steps just the set
 * of checked leaves is carried on; the states of the parents are worked out from it once, at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { buildTree, checkedNodes, deriveStates, setSubtrees, type FlatNode } from './tree_state';

// 1 全部 ─ 10 ─ 11 ─ 111, 112
//          │    └ 12
//          └ 20 ─ 21
const nodes: FlatNode[] = [
  { id: 10, pid: 1 },
  { id: 11, pid: 10 },
  { id: 111, pid: 11 },
  { id: 112, pid: 11 },
  { id: 12, pid: 10 },
  { id: 20, pid: 1 },
  { id: 21, pid: 20 },
  { id: 1, pid: 0, name: '全部' },
];
/**
 * Shared by the cases, which works because the functions under test read the tree and return new
 * sets and maps.
 */
const tree = buildTree(nodes);

function after(steps: [ids: number[], checked: boolean][]) {
  let leaves = new Set<number>();
  // Checking 1 gives the leaves 111, 112, 12 and 21; unchecking 112 removes one, so 11, 10 and 1
  // turn partial while 20 stays checked.
  for (const [ids, checked] of steps) leaves = setSubtrees(tree, leaves, ids, checked);
  const states = deriveStates(tree, leaves);
  // The first letters of the three states differ, so one letter each is enough.
  return { states: tree.order.map((n) => states.get(n.id)![0]).join(' '), checked: checkedNodes(tree, states).map((n) => n.id) };
}

describe('checkbox tree rules', () => {
  it('hangs the nodes under the one root with pid 0, children in list order', () => {
    expect(tree.root?.name).toBe('全部');
    expect(tree.children.get(1)?.map((n) => n.id)).toEqual([10, 20]);
    // Parents come before their children here; `deriveStates` walks this order backwards and needs
    // each child's state before its parent's.
    expect(tree.order.map((n) => n.id)).toEqual([1, 10, 11, 111, 112, 12, 20, 21]);
  });

  // States in tree order (1 10 11 111 112 12 20 21): c checked, p partly, u unchecked.
  it.each([
    { row: 'a subtree checked', steps: [[[11], true]], states: 'p p c c c u u u', checked: [11, 111, 112] },
    { row: 'the same subtree checked, then unchecked', steps: [[[11], true], [[11], false]], states: 'u u u u u u u u', checked: [] },
    { row: 'one leaf of two', steps: [[[111], true]], states: 'p p p c u u u u', checked: [111] },
    { row: 'every leaf one by one', steps: [[[111, 112, 12, 21], true]], states: 'c c c c c c c c', checked: [1, 10, 11, 111, 112, 12, 20, 21] },
    { row: 'the root, then one leaf unchecked', steps: [[[1], true], [[112], false]], states: 'p p p c u c c c', checked: [111, 12, 20, 21] },
    { row: 'an initial inner check', steps: [[[10], true]], states: 'p c c c c c u u', checked: [10, 11, 111, 112, 12] },
  ] as { row: string; steps: [number[], boolean][]; states: string; checked: number[] }[])('$row', ({ steps, states, checked }) => {
    const result = after(steps);
    expect(result.states).toBe(states);
    expect(result.checked).toEqual(checked);
  });

  it('leaves out nodes that are not under the root, and survives a loop', () => {
    // Node 3 names a parent that does not exist, and 4 and 5 name each other. The walk starts at 1
    // and reaches none of them.
    const looped = buildTree<FlatNode>([
      { id: 1, pid: 0 },
      { id: 2, pid: 1 },
      { id: 3, pid: 99 },
      { id: 4, pid: 5 },
      { id: 5, pid: 4 },
    ]);
    expect(looped.order.map((n) => n.id)).toEqual([1, 2]);
  });
});
