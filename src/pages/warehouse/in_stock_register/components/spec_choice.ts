import type { PackageSpecs, ProductInfo } from '../../../../models/storage/storage.m';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { decimalText } from '../../../../utils/tool/decimal_text';

/**
 * The three levels of a packaging spec choice: the packaging name, the minimum outbound count,
 * then the package content (or, for "表面" products, the second factor).
 */
export class SpecChoice extends ChangeNotifier {
  names: string[] = [];
  firstCounts = new Map<string, string[]>();
  thirdValues = new Map<string, Map<string, string[]>>();
  surface = false;
  chosenName?: string;
  chosenFirst?: string;
  chosenThird?: string;
  private specs: PackageSpecs[] = [];

  /** Starts afresh from a product's specs, in the service's order. */
  initData(specs: PackageSpecs[], product: ProductInfo | undefined, { silently = false } = {}): void {
    this.specs = specs;
    this.names = [];
    this.firstCounts = new Map();
    this.thirdValues = new Map();
    this.chosenName = this.chosenFirst = this.chosenThird = undefined;
    this.surface = product?.uomType === '表面';
    const addOnce = (list: string[], value: string) => {
      if (!list.includes(value)) list.push(value);
    };
    for (const spec of specs) {
      const name = spec.packagingName;
      if (!this.firstCounts.has(name)) {
        this.names.push(name);
        this.firstCounts.set(name, []);
        this.thirdValues.set(name, new Map());
      }
      const first = decimalText(spec.minCount1);
      addOnce(this.firstCounts.get(name)!, first);
      const thirds = this.thirdValues.get(name)!;
      if (!thirds.has(first)) thirds.set(first, []);
      const third = this.thirdOf(spec);
      if (third !== undefined) addOnce(thirds.get(first)!, third);
    }
    if (!silently) this.notifyListeners();
  }

  private thirdOf(spec: PackageSpecs): string | undefined {
    if (this.surface) return decimalText(spec.minCount2);
    return spec.quantity === undefined ? undefined : String(spec.quantity);
  }

  get firstCountsOfChosen(): string[] {
    return this.chosenName === undefined ? [] : (this.firstCounts.get(this.chosenName) ?? []);
  }

  get thirdValuesOfChosen(): string[] {
    if (this.chosenName === undefined || this.chosenFirst === undefined) return [];
    return this.thirdValues.get(this.chosenName)?.get(this.chosenFirst) ?? [];
  }

  chooseName(name: string): void {
    this.chosenName = name;
    this.chosenFirst = this.chosenThird = undefined;
    this.notifyListeners();
  }

  chooseFirst(first: string): void {
    this.chosenFirst = first;
    this.chosenThird = undefined;
    this.notifyListeners();
  }

  chooseThird(third: string): void {
    this.chosenThird = third;
    this.notifyListeners();
  }

  /** A choice is complete with its third value, or with the count where that count offers none. */
  get complete(): boolean {
    if (this.chosenName === undefined || this.chosenFirst === undefined) return false;
    return this.chosenThird !== undefined || this.thirdValuesOfChosen.length === 0;
  }

  /** The spec shown: the first in order matching all three levels of a complete choice. */
  getPackageSpecId(): number | undefined {
    if (!this.complete) return undefined;
    return this.specs.find(
      (spec) => spec.packagingName === this.chosenName && decimalText(spec.minCount1) === this.chosenFirst && this.thirdOf(spec) === this.chosenThird,
    )?.packagingId;
  }

  /** "A  1.0 * 20 (pcs)": what the field reads for a complete choice; the brackets only with a unit. */
  shownText(uomName: string | undefined): string | undefined {
    if (!this.complete) return undefined;
    const third = this.chosenThird === undefined ? '' : ` * ${this.chosenThird}`;
    const unit = uomName ? ` (${uomName})` : '';
    return `${this.chosenName}  ${this.chosenFirst}${third}${unit}`;
  }
}
