import { bool, decimal, int, nested, record, required, text, type Decoded } from '../record';

/** What a composition node of the product tree stands for. */
export const ProductTreeData = record({ prodCode: text, matCode: text, prccCode: text, tax: decimal });

/** One node of the composition tree, flat: its parent is named by `pid` (0 at the top). A node without an id cannot be placed. */
export const ProductTreeNode = record({
  id: required(int),
  pid: int,
  name: text,
  checked: bool,
  data: nested(ProductTreeData),
});
export type ProductTreeNode = Decoded<typeof ProductTreeNode>;
