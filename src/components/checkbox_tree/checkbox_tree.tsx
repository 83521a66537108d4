import { useEffect, useMemo, useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { u } from '../../utils/scale';
import { buildTree, checkedNodes, deriveStates, setSubtrees, type CheckState, type FlatNode, type Tree } from './tree_state';
import './checkbox_tree.css';

export interface CheckboxTreeProps<N extends FlatNode> {
  /** The flat nodes; the one with `pid` 0 is the root. */
  nodes: readonly N[];
  /** Nodes that start checked, each with its whole subtree. */
  initialChecked?: readonly number[];
  /** The fully checked nodes, in tree order: once when the tree is shown, then after every change. */
  onChange?: (checked: N[]) => void;
}

/**
 * A tree of tri-state checks, folded at first: checking a node checks its subtree, and a parent
 * follows its children. Folded nodes are not drawn, so a large tree opens at once.
 */
export function CheckboxTree<N extends FlatNode>({ nodes, initialChecked = [], onChange }: CheckboxTreeProps<N>) {
  const tree = useMemo(() => buildTree(nodes), [nodes]);
  const [leaves, setLeaves] = useState(() => setSubtrees(tree, new Set(), initialChecked, true));
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const states = useMemo(() => deriveStates(tree, leaves), [tree, leaves]);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current?.(checkedNodes(tree, states));
    // Only the initial checks; changes report from the tap itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree]);

  const toggle = (id: number, checked: boolean) => {
    const next = setSubtrees(tree, leaves, [id], checked);
    setLeaves(next);
    onChange?.(checkedNodes(tree, deriveStates(tree, next)));
  };
  const fold = (id: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  if (!tree.root) return null;
  return (
    <ul className="checkbox-tree" role="tree">
      <TreeRow node={tree.root} depth={0} tree={tree} states={states} open={open} onToggle={toggle} onFold={fold} />
    </ul>
  );
}

interface RowProps<N extends FlatNode> {
  node: N;
  depth: number;
  tree: Tree<N>;
  states: ReadonlyMap<number, CheckState>;
  open: ReadonlySet<number>;
  onToggle: (id: number, checked: boolean) => void;
  onFold: (id: number) => void;
}

function TreeRow<N extends FlatNode>({ node, depth, tree, states, open, onToggle, onFold }: RowProps<N>) {
  const kids = tree.children.get(node.id) ?? [];
  const isOpen = open.has(node.id);
  const state = states.get(node.id) ?? 'unchecked';
  const name = node.name ?? '';
  return (
    <li role="treeitem" aria-expanded={kids.length > 0 ? isOpen : undefined} aria-selected={state === 'checked'}>
      <div className="checkbox-tree-row" style={{ paddingLeft: u(8 + depth * 24) }}>
        {kids.length > 0 ? (
          <button type="button" className="checkbox-tree-fold" aria-label={`${isOpen ? '收起' : '展开'}${name}`} onClick={() => onFold(node.id)}>
            {isOpen ? <DownOutline /> : <RightOutline />}
          </button>
        ) : (
          <span className="checkbox-tree-fold" />
        )}
        <Checkbox checked={state === 'checked'} indeterminate={state === 'partial'} onChange={(checked) => onToggle(node.id, checked)}>
          {name}
        </Checkbox>
      </div>
      {isOpen && (
        <ul role="group">
          {kids.map((kid) => (
            <TreeRow key={kid.id} node={kid} depth={depth + 1} tree={tree} states={states} open={open} onToggle={onToggle} onFold={onFold} />
          ))}
        </ul>
      )}
    </li>
  );
}
