import type { ProductInfo } from '../../../models/storage/storage.m';
import type { ProductTab } from '../../../models/storage/product_tab';
import type { ProductTabItem } from '../../../models/storage/product_tab_item';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { getOutboundProductTab, getOutboundProductTabItems, getOutboundProductTabOutItems } from '../../../services/storage_service';
import { latestOnly } from '../../../utils/tool/latest';
import { LogUtil } from '../../../utils/tool/log_util';

/** m1 × f × n in the template's unit: f is the second factor when above 0, else 1; absent m1 or n count 0. */
export function baseQuantity(m1: number | undefined, m2: number | undefined, n: number | undefined): number {
  return (m1 ?? 0) * ((m2 ?? 0) > 0 ? m2! : 1) * (n ?? 0);
}

export interface TabView {
  applied: ProductTabItem[];
  out: ProductTabItem[];
  appliedTotal: number;
  /**
   * The base quantity of the items out, whether or not they are listed; absent once a package has
   * gone out, until a reading taken after it comes in.
   */
  handedOut?: number;
  /** The last applied item's unit, or "未知单位". */
  unit: string;
}

/** What the outbound page shows of one registration: its tabs, the current tab's lines and the totals. */
export class SetOutboundModel extends ChangeNotifier {
  tabs: ProductTab[] = [];
  index = 0;
  current?: ProductTab;
  view?: TabView;
  marked = new Set<number>();
  count = 0;
  pending = 0;
  /** Loads under way. */
  private loading = 0;
  // Loads overlap (quick tab changes, a count change during a load): only the newest answer shows.
  private readonly loads = latestOnly();

  constructor(readonly id: number) {
    super();
  }

  /** The "出库" total: what the last load found handed out, and the package on the count sheet; absent while unknown. */
  get outTotal(): number | undefined {
    const handedOut = this.view?.handedOut;
    return handedOut === undefined ? undefined : handedOut + this.pending;
  }

  /** Whether a load is under way. */
  get reading(): boolean {
    return this.loading > 0;
  }

  /**
   * Reloads the tabs and the current tab's view; `full` also lists the items out. `again` reads the
   * same data once more (a count change): it overtakes the loads before it only once its answer
   * applies. Where the tab's view is shown, only lines that could be read replace it.
   */
  async initTabs(full: boolean, again = false): Promise<void> {
    const isLatest = again ? this.loads.reload() : this.loads.start();
    const keep = this.view !== undefined;
    this.loading++;
    try {
      const tabs = await getOutboundProductTab(this.id);
      if (!tabs || tabs.length === 0) return;
      const p = this.index;
      const tab = tabs[p];
      const view = tab && (await this.getTabView(tab, full, keep));
      if ((tab && !view) || !isLatest()) return;
      if (view) {
        this.view = view;
        this.current = tab;
        if ((this.outTotal ?? 0) > 0) this.marked.add(p);
      }
      this.tabs = tabs;
    } catch (error) {
      LogUtil.error('Loading the outbound tabs failed', error);
    } finally {
      this.loading--;
      this.notifyListeners();
    }
  }

  /** Sets aside every load under way (the page is gone). */
  dropLoads(): void {
    this.loads.drop();
  }

  /**
   * One tab's view. Lines that cannot be had count as none (empty lists, totals 0), unless the view
   * shown is to be `kept`: then the view is none, and the shown one stays.
   */
  async getTabView(tab: ProductTab, full: boolean, kept: boolean): Promise<TabView | undefined> {
    const lines = async (load: () => Promise<ProductTabItem[] | undefined>) => {
      try {
        return (await load()) ?? (kept ? undefined : []);
      } catch (error) {
        if (kept) throw error;
        LogUtil.error('Loading the outbound items failed', error);
        return [];
      }
    };
    const applied = await lines(() => getOutboundProductTabItems(this.id, tab.id));
    if (!applied) return undefined;
    const outs = await lines(() => getOutboundProductTabOutItems(this.id, tab.id));
    if (!outs) return undefined;
    let appliedTotal = 0;
    let unit: string | undefined;
    for (const item of applied) {
      appliedTotal += baseQuantity(item.packagingMinCount1, item.packagingMinCount2, item.count);
      unit = item.uomName;
    }
    // Counted afresh from this answer, so that loads never add to each other.
    const handedOut = outs.reduce((sum, item) => sum + baseQuantity(item.packagingMinCount1, item.packagingMinCount2, item.count), 0);
    return { applied, out: full ? outs : [], appliedTotal, handedOut, unit: unit ?? '未知单位' };
  }

  /** A new piece count of the scanned package: its base quantity replaces the pending one in the out total. */
  onOutCountChanged(count: number, quantity: number): Promise<void> {
    this.count = count;
    this.pending = quantity;
    this.notifyListeners();
    return this.initTabs(false, true);
  }

  /** The count sheet closed without handing anything out: the package leaves the total. */
  cancelCount(): void {
    void this.onOutCountChanged(0, 0);
    this.marked.delete(this.index);
    this.notifyListeners();
  }

  /** Another tab: it shows nothing of the one before while its own lines load. */
  changeTab(index: number): Promise<void> {
    this.view = undefined;
    this.current = undefined;
    this.index = index;
    return this.restart();
  }

  /**
   * A package went out: what was counted out before is short by it until read again. Loads started
   * earlier may have read before it went out, so this one overtakes them.
   */
  handedOutPackage(): Promise<void> {
    if (this.view) this.view = { ...this.view, handedOut: undefined };
    return this.restart();
  }

  private restart(): Promise<void> {
    this.count = 0;
    this.pending = 0;
    this.notifyListeners();
    return this.initTabs(true);
  }

  /** Whether a scanned package may leave from the current tab. */
  fits(info: ProductInfo): boolean {
    return info.productTemplateId === this.current?.id;
  }
}
