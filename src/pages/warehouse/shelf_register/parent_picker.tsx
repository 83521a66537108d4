/*
 * Lets the user choose a location from a folding tree and hands it back through the navigator.
 * Shelves are first converted to picker nodes and kept in a notifier that the open picker listens
 * to. A tap on a caret changes the set of expanded ids shared by all levels; a tap on a label pops
 * the route with id and name, which settles the promise the caller holds.
 */
import { useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import type { ShelfNode } from '../../../models/storage/shelf.m';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useListenable } from '../../../provider/stores';
import { useRoute, type AppNavigator } from '../../../routes/navigator';
import { LogUtil } from '../../../utils/tool/log_util';
import './parent_picker.css';

/** One location of the picker; its id and name stay apart, so any name comes back whole. */
export interface PickerNode {
  id: number;
  label: string;
  children?: PickerNode[];
}

/** The picker's tree, which the page fills when the locations arrive; an open picker shows them then. */
export class PickerNodes extends ChangeNotifier {
  /**
   * Empty until the first `set`, so a picker opened before that shows a tree without rows.
   */
  nodes: PickerNode[] = [];

  set(nodes: PickerNode[]): void {
    // Replaced before the listeners run, so a listener that reads `nodes` gets the new tree.
    this.nodes = nodes;
    this.notifyListeners();
  }
}

/**
 * Copies the tree recursively. An empty child list becomes undefined because the rows take a
 * defined `children` as the mark of a parent; an empty array would give a leaf a caret that opens
 * onto nothing.
 */
export function _loopToNodes(nodes: ShelfNode[]): PickerNode[] {
  return nodes.map((node) => ({
    id: node.id,
    label: node.name,
    children: node.children.length > 0 ? _loopToNodes(node.children) : undefined,
  }));
}

export interface PickedParent {
  id: number;
  name: string;
}

/**
 * Draws one level and calls itself for each open node with `depth + 1`. The left padding is 20 per
 * level, so a row at depth 2 gets 40.
 */
function PickerRows({ nodes, depth, selectedId, expanded, toggle }: { nodes: PickerNode[]; depth: number; selectedId?: number; expanded: ReadonlySet<number>; toggle: (node: PickerNode) => void }) {
  const route = useRoute();
  return (
    <>
      {nodes.map((node) => {
        const parent = node.children !== undefined;
        // Requiring `parent` keeps a childless node closed even if its id is still in the set
        // after the tree was replaced, and it is what makes `node.children!` below hold.
        const open = parent && expanded.has(node.id);
        const selected = node.id === selectedId;
        return (
          <li key={node.id} role="treeitem" aria-expanded={parent ? open : undefined} aria-selected={selected}>
            <div className={`picker-row${selected ? ' picker-row-selected' : ''}`} style={{ paddingLeft: depth * 20 }}>
              {parent ? (
                <button type="button" className="picker-caret" aria-label={`${open ? '收起' : '展开'}${node.label}`} onClick={() => toggle(node)}>
                  <DownFill className={open ? undefined : 'picker-caret-closed'} />
                </button>
              ) : (
                <span className="picker-caret" />
              )}
              <button type="button" className={`picker-label${parent ? ' picker-label-parent' : ''}`} onClick={() => route.pop({ id: node.id, name: node.label } satisfies PickedParent)}>
                {node.label}
              </button>
            </div>
            {open && (
              <ul role="group">
                <PickerRows nodes={node.children!} depth={depth + 1} selectedId={selectedId} expanded={expanded} toggle={toggle} />
              </ul>
            )}
          </li>
        );
      })}
    </>
  );
}

/** The location tree, every node folded; a tap on any node closes the picker with it. */
function ParentPicker({ tree, selectedId }: { tree: PickerNodes; selectedId?: number }) {
  const { nodes } = useListenable(tree);
  // Held by id for the whole tree. Folding a node leaves the ids of its descendants in the set, so
  // they are open again when it is reopened.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const toggle = (node: PickerNode) => {
    const opening = !expanded.has(node.id);
    LogUtil.d(`${opening ? 'Expanded' : 'Collapsed'}: ${node.id}`);
    // React compares state by identity, so a changed copy is needed; altering the current set in
    // place would not redraw the rows.
    const next = new Set(expanded);
    if (opening) next.add(node.id);
    else next.delete(node.id);
    setExpanded(next);
  };
  return (
    <ul className="picker-tree" role="tree" aria-label="选择上级位置">
      <PickerRows nodes={nodes} depth={0} selectedId={selectedId} expanded={expanded} toggle={toggle} />
    </ul>
  );
}

/** Pushes the picker; resolves with the location tapped, or nothing when it is left by back. */
export function pickParent(navigator: AppNavigator, tree: PickerNodes, selectedId?: number): Promise<PickedParent | undefined> {
  // The notifier is passed, not its current nodes, so locations that load after the push still
  // reach the picker. `selectedId` stays as it was at the push.
  return navigator.push<PickedParent>({
    kind: 'page',
    build: () => <FullScreenDialog title={<AppBarWithOutCompanyName name="选择上级位置" />} body={<ParentPicker tree={tree} selectedId={selectedId} />} />,
  });
}
