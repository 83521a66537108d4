import type { Product } from './product.m';

/** Products of one category, grouped on the phone; `name` is "" for products without one. */
export interface ProductCategory {
  name: string;
  products: Product[];
}

/** Groups in the order their category first occurs; products keep their order within a group. */
export function groupByCategory(products: readonly Product[]): ProductCategory[] {
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const name = product.prodCatName ?? '';
    const group = groups.get(name);
    if (group) group.push(product);
    else groups.set(name, [product]);
  }
  return [...groups].map(([name, list]) => ({ name, products: list }));
}
