import { bool, decimal, int, nested, record, text, type Decoded } from '../record';

/** What a composition node of the product tree stands for. */
export const ProductTreeData = record({ prodCode: text, matCode: text, prccCode: text, tax: decimal });

/** One node of the composition tree, flat: its parent is named by `pid` (0 at the top). */
export const ProductTreeNode = record({
  id: int,
  pid: int,
  name: text,
  checked: bool,
  data: nested(ProductTreeData),
});
export type ProductTreeNode = Decoded<typeof ProductTreeNode>;
