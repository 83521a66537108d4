import { useEffect, useRef, useState } from 'react';
import { writeSucceeded } from '../../utils/tool/write_result';
import { Button, List } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { SearchRow } from './search_row';
import { CheckboxTree } from '../../components/checkbox_tree/checkbox_tree';
import type { ProductCategory } from '../../models/product/product_category.m';
import type { Product } from '../../models/product/product.m';
import type { ProductToSubmit } from '../../models/product/product_to_submit.m';
import { ProductToSubmit as ProductToSubmitRecord } from '../../models/product/product_to_submit.m';
import type { ProductTreeNode } from '../../models/product/product_tree_node';
import { DecodeError } from '../../models/record';
import { buildTree, setSubtrees } from '../../components/checkbox_tree/tree_state';
import { CompanyStore } from '../../provider/company_store';
import { useStore } from '../../provider/stores';
import { useNavigator, useRoute } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { getProductTree, pagingProductApi, setProducts } from '../../services/product_service';
import { decimalText } from '../../utils/tool/decimal_text';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';

/** The company's products by category, with a search, a detail sheet and the choice from the composition tree. */
export function ProductList() {
  const navigator = useNavigator();
  const company = useStore(CompanyStore);
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  const [search, setSearch] = useState('');
  const searchRef = useRef(search);
  searchRef.current = search;
  const searches = useLatest();
  const trees = useLatest();

  /**
   * Loads the list for the text searched now; a search of another text (or the tab's end) overtakes
   * it. The same text asked again (after a save) overtakes it once answered: one that fails leaves it.
   */
  const initList = async () => {
    const text = searchRef.current;
    const isLatest = searches.ask(text);
    const companyCode = (await UserUtil.getCompanyCode()) ?? '';
    const answer = await pagingProductApi(text, companyCode);
    if (isLatest()) setCategories(answer ?? []);
  };
  const load = () => void initList().catch(() => {});

  // Loaded once when the tab is built; the search reloads it on demand.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  const [showTree] = useSubmit(async () => {
    const isLatest = trees.start();
    let nodes: ProductTreeNode[] | undefined;
    try {
      nodes = await getProductTree(company.companyCode ?? '');
    } catch (error) {
      // A failed exchange the request layer has shown; an answer that is no tree is said here.
      if (error instanceof DecodeError) Tips.error('产品树数据有误');
      LogUtil.error('Loading the product tree failed', error);
      return;
    }
    if (!nodes || !isLatest()) return;
    const saved = await showModalBottomSheet<string>(navigator, <ProductTreeSheet nodes={nodes} companyCode={company.companyCode ?? ''} />);
    if (saved === 'xxxx' && isLatest()) load();
  });

  return (
    <div className="product-list">
      <SearchRow placeholder="搜索产品" value={search} onChange={setSearch} onSearch={load}>
        <button type="button" className="product-icon-button product-edit" aria-label="选择产品列表" onClick={() => void showTree()}>
          <EditSOutline fontSize={u(39)} />
        </button>
      </SearchRow>
      {categories.map((category, index) => (
        <List key={`${category.name}-${index}`} header={<span className="product-category">{category.name}</span>}>
          {category.products.map((product, i) => (
            <List.Item
              key={`${product.prodCode ?? ''}-${i}`}
              description={product.prodCode ?? '其它'}
              extra={<span className="product-detail-link">查看详情</span>}
              arrow={false}
              onClick={() => void showModalBottomSheet(navigator, <ProductDetail product={product} />)}
            >
              <span className="product-name">{product.prodName ?? '其它'}</span>
            </List.Item>
          ))}
        </List>
      ))}
    </div>
  );
}

/**
 * A missing number gives an empty value in the detail sheet, while 0 still shows as a number.
 */
const number = (value: number | undefined) => (value === undefined ? '' : decimalText(value));

function ProductDetail({ product }: { product: Product }) {
  // Kept as an array to fix the order of the rows; the labels serve as React keys and must stay
  // distinct.
  const rows: [string, string | undefined][] = [
    ['材料', product.matName],
    ['工艺组合', product.prccName],
    ['品牌', product.brands],
    ['单位重量', number(product.unitWeight)],
    ['税率', number(product.tax)],
  ];
  return (
    <div className="product-detail">
      <h3 className="product-detail-name">{product.prodName ?? '--'}</h3>
      {rows.map(([label, value]) => (
        <div key={label} className="product-detail-row">
          <div className="product-detail-label">{label}</div>
          <div className="product-detail-value">{value ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/** A node as the tree takes it: every top node of the service hung under the tree's own root. */
interface TreeNode extends ProductTreeNode {
  pid: number;
}

/** The root takes an id that no node of the service uses. */
function freeRootId(nodes: readonly ProductTreeNode[]): number {
  const used = new Set(nodes.map((n) => n.id));
  let id = 1;
  // Tries 1, then -1, -2 and so on downwards. With ids 1 and 2 in use, the result is -1. It skips
  // 0, because a parent id of 0 marks a top node.
  while (used.has(id)) id = id === 1 ? -1 : id - 1;
  return id;
}

/**
 * The flat nodes with the root "全部" last, the compositions by node id, the ids that are parents,
 * and the compositions on the list that the tree cannot show (a node whose parent is missing, or a
 * loop of parents): those are kept in every save, as nobody could have unchecked them.
 */
export function prepareTree(service: readonly ProductTreeNode[]) {
  const rootId = freeRootId(service);
  const parents = new Set<number>();
  const compositions = new Map<number, ProductToSubmit>();
  const nodes: TreeNode[] = service.map((node) => {
    const pid = node.pid === undefined || node.pid === 0 ? rootId : node.pid;
    parents.add(pid);
    if (node.data) compositions.set(node.id, { prodCode: node.data.prodCode, matCode: node.data.matCode, prccCode: node.data.prccCode, tax: node.data.tax });
    return { ...node, pid };
  });
  nodes.push({ id: rootId, pid: 0, name: '全部', checked: false });
  const initialChecked = service.filter((n) => n.checked === true).map((n) => n.id);
  const tree = buildTree(nodes);
  const placed = new Set(tree.order.map((n) => n.id));
  const checkedLeaves = setSubtrees(tree, new Set(), initialChecked, true);
  const unplaced = nodes.filter((n) => !placed.has(n.id) && checkedLeaves.has(n.id) && !parents.has(n.id));
  const kept = unplaced.flatMap((n) => compositions.get(n.id) ?? []);
  return { nodes, parents, compositions, initialChecked, kept };
}

/** The compositions of the checked leaves, in the order the tree reports them. */
export function selectionOf(checked: readonly { id: number }[], parents: ReadonlySet<number>, compositions: ReadonlyMap<number, ProductToSubmit>): ProductToSubmit[] {
  const selection: ProductToSubmit[] = [];
  for (const node of checked) {
    // A checked parent is passed over even when it has data, since its checked children speak for
    // themselves. If the root, a material and two processes below it are checked, two compositions
    // at most are returned.
    if (parents.has(node.id)) continue;
    const composition = compositions.get(node.id);
    if (composition) selection.push(composition);
  }
  return selection;
}

function ProductTreeSheet({ nodes: service, companyCode }: { nodes: ProductTreeNode[]; companyCode: string }) {
  const route = useRoute();
  const [tree] = useState(() => prepareTree(service));
  const selection = useRef<ProductToSubmit[]>([]);

  const select = (checked: readonly TreeNode[]) => {
    selection.current = [...selectionOf(checked, tree.parents, tree.compositions), ...tree.kept];
    LogUtil.d(`当前选择产品：${JSON.stringify(selection.current)}`);
  };
  const [save, saving] = useSubmit(async () => {
    const answer = await setProducts({ companyCode, prodList: selection.current.map((p) => ProductToSubmitRecord.toJson(p)) });
    if (writeSucceeded(answer, '保存成功')) route.pop('xxxx');
  });

  return (
    <div className="product-tree-sheet">
      <div className="product-tree-scroll" style={{ height: u(250) }}>
        <CheckboxTree nodes={tree.nodes} initialChecked={tree.initialChecked} onChange={select} />
      </div>
      <Button block color="primary" loading={saving} onClick={() => void save().catch(() => {})}>
        保存产品列表
      </Button>
    </div>
  );
}
