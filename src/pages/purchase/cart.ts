import { ChangeNotifier } from '../../provider/change_notifier';
import type { PackageSpecs } from '../../models/storage/storage.m';

/**
 * One entry of the cart: a spec of a product's stock, with the quantity asked for as its
 * `outboundQuantity`, and the supplier whose stock it is.
 */
export class CartItem {
  constructor(
    readonly packageSpecs: PackageSpecs,
    readonly supplierCode?: string,
  ) {}
}

/** One spec of one owner's stock is one entry. */
const sameEntry = (a: PackageSpecs, b: PackageSpecs) => a.ownerCode === b.ownerCode && a.packagingId === b.packagingId;

/**
 * The cart of a purchase registration, in the order of first entry; the form and its sheet share it.
 * It holds the stock of one supplier only, the one its entries were made under, and is sent to it.
 */
export class Cart extends ChangeNotifier {
  items: CartItem[] = [];

  /** The supplier of the entries; none while the cart is empty. */
  get supplierCode(): string | undefined {
    return this.items[0]?.supplierCode;
  }

  private indexOf(spec: PackageSpecs): number {
    return this.items.findIndex((item) => sameEntry(item.packageSpecs, spec));
  }

  /** What the cart holds of the spec; 0 when it has no entry. */
  quantityOf(spec: PackageSpecs): number {
    const index = this.indexOf(spec);
    return index < 0 ? 0 : (this.items[index].packageSpecs.outboundQuantity ?? 0);
  }

  /**
   * Sets the quantity of the spec's entry, adding one of `supplierCode`'s stock when there is none;
   * 0 keeps the entry. A spec of another supplier than the cart's is not taken.
   */
  outboundQuantityChange(spec: PackageSpecs, quantity: number, supplierCode = this.supplierCode): void {
    if (this.items.length > 0 && supplierCode !== this.supplierCode) return;
    const index = this.indexOf(spec);
    if (index < 0) {
      spec.outboundQuantity = quantity;
      this.items = [...this.items, new CartItem(spec, supplierCode)];
    } else {
      const held = this.items[index];
      held.packageSpecs.outboundQuantity = quantity;
      this.items = this.items.map((item, i) => (i === index ? new CartItem(held.packageSpecs, held.supplierCode) : item));
    }
    this.notifyListeners();
  }

  /** As `outboundQuantityChange` for an entry of the cart, but 0 takes the entry out. */
  cartChange({ packageSpecs, value }: { packageSpecs: PackageSpecs; value: number }): void {
    this.outboundQuantityChange(packageSpecs, value);
    if (value === 0) {
      this.items = this.items.filter((item) => !sameEntry(item.packageSpecs, packageSpecs));
      this.notifyListeners();
    }
  }

  clear(): void {
    this.items = [];
    this.notifyListeners();
  }
}
