/*
 * Checks the product models from decoding to output: plain objects go through `fromJson` or
 * `toJson`, and the grouping, the label or the written JSON text is compared with the expected
 * one. Each table row runs as a test of its own, and the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { getAttributesLabel, Mat } from './mat';
import { groupByCategory } from './product_category.m';
import { Product } from './product.m';
import { ProductToSubmit } from './product_to_submit.m';
import { writeJson } from '../../utils/request/json_body';

describe('product records', () => {
  it.each([
    { row: 'A in X, B in none, C in X', products: [['A', 'X'], ['B', null], ['C', 'X']], groups: [['X', 'A', 'C'], ['', 'B']] },
    { row: 'no products', products: [], groups: [] },
    { row: 'one category', products: [['A', 'Y'], ['B', 'Y']], groups: [['Y', 'A', 'B']] },
  ])('groups $row by category, in first-seen order', ({ products, groups }) => {
    // A null category decodes to an absent `prodCatName`, which `groupByCategory` files under "",
    // so B lands in the group ['', 'B'].
    const list = products.map(([prodName, prodCatName]) => Product.fromJson({ prodName, prodCatName }));
    expect(groupByCategory(list).map((g) => [g.name, ...g.products.map((p) => p.prodName)])).toEqual(groups);
  });

  it.each([
    { row: 'two attributes', attributes: [{ name: '颜色', values: '红' }, { name: '规格', values: 'A4' }], label: '颜色:红\n  规格:A4' },
    { row: 'one attribute', attributes: [{ name: '颜色', values: '红' }], label: '颜色:红' },
    { row: 'an attribute without a value', attributes: [{ name: '颜色', values: null }], label: '颜色:' },
    { row: 'an empty list', attributes: [], label: '' },
    { row: 'no list', attributes: null, label: '' },
  ])('labels $row', ({ attributes, label }) => {
    expect(getAttributesLabel(Mat.fromJson({ matCode: 'M1', attributes }))).toBe(label);
  });

  it.each([
    { row: 'without a tax rate', product: { prodCode: 'P1', matCode: 'M1', prccCode: 'C1' }, json: '{"prodCode":"P1","matCode":"M1","prccCode":"C1","tax":null}' },
    { row: 'with a whole tax rate', product: { prodCode: 'P1', tax: 0 }, json: '{"prodCode":"P1","matCode":null,"prccCode":null,"tax":0.0}' },
    { row: 'with a rate', product: { prodCode: 'P1', matCode: 'M1', prccCode: 'C1', tax: 0.13 }, json: '{"prodCode":"P1","matCode":"M1","prccCode":"C1","tax":0.13}' },
  ])('writes a chosen product $row with its four keys in order', ({ product, json }) => {
    // The written text is compared rather than a parsed object, because parsing would lose the
    // difference between 0.0 and 0 and `toEqual` would ignore the key order.
    expect(writeJson(ProductToSubmit.toJson(product))).toBe(json);
  });
});
