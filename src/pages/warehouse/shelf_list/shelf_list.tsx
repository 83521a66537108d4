/*
 * Loads the location tree on mount and on each press of the search button, and renders it
 * recursively: leaves become plain rows, other nodes become groups that open on click. `ShelfRows`
 * and `ExpandableShelf` call each other, one level of the tree per turn.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { DownOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { TextEditingController } from '../../../components/text_controller';
import type { ShelfNode } from '../../../models/storage/shelf.m';
import { useShelfTree } from '../components/use_shelf_tree';
import './shelf_list.css';

/**
 * The choice rests on `isLeaf`, not on the number of children, so a non-leaf without children
 * still gets a caret and opens to nothing.
 */
function ShelfRows({ nodes }: { nodes: ShelfNode[] }) {
  return (
    <>
      {nodes.map((node) =>
        node.isLeaf ? (
          <div key={node.id} className="shelf-row">
            <span className="shelf-name">{node.name}</span>
            {/* Printing from this list is not offered yet: the button is there and does nothing. */}
            <Button size="small" fill="outline" color="primary">
              打印二维码
            </Button>
          </div>
        ) : (
          <ExpandableShelf key={node.id} node={node} />
        ),
      )}
    </>
  );
}

function ExpandableShelf({ node }: { node: ShelfNode }) {
  // Each group keeps its own state and starts closed. Children are mounted only while it is open,
  // so closing a group also forgets which groups inside it were open. Keys by `node.id` let open
  // groups survive a new reading of the tree.
  const [open, setOpen] = useState(false);
  return (
    <div className="shelf-group">
      <div className="shelf-row shelf-row-expandable" role="button" aria-expanded={open} tabIndex={0} onClick={() => setOpen(!open)}>
        <span className="shelf-name">{node.name}</span>
        <span className="shelf-caret">{open ? <DownOutline /> : <RightOutline />}</span>
      </div>
      {open && (
        <div className="shelf-children">
          <ShelfRows nodes={node.children} />
        </div>
      )}
    </div>
  );
}

/** The company's locations, read only; the search shows the whole tree again. */
export function ShelfList() {
  // The initializer function creates the controller once, so typed text survives later renders.
  const [controller] = useState(() => new TextEditingController());
  const [tree, getShelfTree] = useShelfTree();
  // Passed directly as the effect, so whatever `getShelfTree` returns is taken by React as the
  // cleanup. It runs again if the function's identity changes.
  useEffect(getShelfTree, [getShelfTree]);

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="货架列表" />} />
      <div className="shelf-search">
        <div className="shelf-search-field">
          <CustomInput controller={controller} type={InputType.normal} label="货架名称" hintText="请输入货架名称" />
        </div>
        <button type="button" className="shelf-search-button" aria-label="搜索" onClick={getShelfTree}>
          <SearchOutline />
        </button>
      </div>
      <main className="page-body shelf-list">
        <ShelfRows nodes={tree ?? []} />
      </main>
    </div>
  );
}
