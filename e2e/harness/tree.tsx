/*
 * Times the checkbox tree in a real browser with generated data. bigTree builds a flat node list
 * linked by pid, and benchTree mounts it, waits for a drawn frame, clicks the first checkbox and
 * waits again. The function is put on window so that it can be called from outside the module.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '../../src/constants/themes/app.css';
import { CheckboxTree } from '../../src/components/checkbox_tree/checkbox_tree';
import type { FlatNode } from '../../src/components/checkbox_tree/tree_state';

/** A tree of `count` nodes under "全部": 50 products, each with materials, each with its process leaves. */
function bigTree(count: number): FlatNode[] {
  const nodes: FlatNode[] = [];
  let id = 2;
  // One place is kept for the root added last. A full product takes 1 + 9 × 11 = 100 nodes, so a
  // count of 5000 gives 49 full products and a fiftieth of 99 nodes.
  while (nodes.length < count - 1) {
    const product = id++;
    nodes.push({ id: product, pid: 1, name: `产品${product}` });
    for (let m = 0; m < 9 && nodes.length < count - 1; m++) {
      const material = id++;
      nodes.push({ id: material, pid: product, name: `材料${material}` });
      for (let p = 0; p < 10 && nodes.length < count - 1; p++) nodes.push({ id: id++, pid: material, name: `工艺${id}` });
    }
  }
  nodes.push({ id: 1, pid: 0, name: '全部' });
  return nodes;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Milliseconds to open the tree, and to answer a check of its root, each until the next frame is drawn. */
async function benchTree(count: number): Promise<{ openMs: number; checkMs: number; checked: number }> {
  const nodes = bigTree(count);
  const host = document.getElementById('root')!;
  host.innerHTML = '';
  const root = createRoot(host);
  let checked = 0;
  const start = performance.now();
  // flushSync mounts the tree before the call returns, so its cost falls inside the timing. The
  // root node is last in the list, so nodes[0] is the first product, and the tree opens with that
  // one checked.
  flushSync(() => root.render(<CheckboxTree nodes={nodes} initialChecked={[nodes[0].id]} onChange={(list) => (checked = list.length)} />));
  await nextFrame();
  const openMs = performance.now() - start;

  const box = host.querySelector<HTMLElement>('.adm-checkbox')!;
  const clicked = performance.now();
  flushSync(() => box.click());
  await nextFrame();
  const checkMs = performance.now() - clicked;
  root.unmount();
  return { openMs, checkMs, checked };
}

Object.assign(window, { benchTree });
