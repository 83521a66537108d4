/*
 * Builds a purchase registration: supplier, category and owner decide which products are listed,
 * an opened product loads its specs, and the quantities set on those specs fill a `Cart`. The form
 * creates the cart and hands the same object to the bottom sheet; both subscribe to it, so a
 * change in one shows in the other. The sheet submits the entries, empties the cart on success and
 * then calls `onSubmitted`. Panel state and loaded specs are written onto the product objects,
 * which React does not notice, so those steps call `rebuild` themselves.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Badge, Button, Collapse, SpinLoading } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import { NoDataEmptyWidget } from '../../components/no_data_empty_widget';
import { NumberInputField } from '../../components/number_input_field';
import type { CompanyDropDown } from '../../models/company/company.m';
import type { OwnerInfo, PackageSpecs, ProductInfo } from '../../models/storage/storage.m';
import { useListenable } from '../../provider/stores';
import { useNavigator, useRoute, useWillPop } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { getInventoryByProdApi, getMaterialSuppliersApi, getProdCategoriesApi, getProdListForOutboundApi, registerProdOutBoundApi } from '../../services/storage_service';
import { decimalText } from '../../utils/tool/decimal_text';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { UserUtil } from '../../utils/tool/user_util';
import { writeSucceeded } from '../../utils/tool/write_result';
import { u } from '../../utils/scale';
import { SelectField } from '../warehouse/components/form_field';
import { OwnerInput } from '../warehouse/in_stock_register/components/owner';
import { Cart, CartItem } from './cart';
import './purchase.css';

export { Cart, CartItem };

/** The supplier's own stock. */
const defaultOwner = (supplier: string | undefined): OwnerInfo => ({ ownerCode: supplier ?? '', ownerName: '当前出货公司' });

/** A label in the hint colour and its value; an absent value is empty. */
function _buildProductItemCard(label: string, value: ReactNode) {
  // Called as a plain function, not mounted as a component. `??` replaces null and undefined
  // alone, so a value of 0 is still shown.
  return (
    <div className="purchase-item-line">
      <span className="purchase-item-label">{label}</span>
      <span className="purchase-item-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * `value` is the new quantity itself, not a difference from the old one.
 */
type CartChange = (change: { packageSpecs: PackageSpecs; value: number }) => void;

/** The cart sheet: the entries with their quantities, closed only by "关闭", and the submission to the entries' supplier. */
export function CartBottomSheet({ cart, onChange, onSubmitted }: { cart: Cart; onChange: CartChange; onSubmitted?: () => void }) {
  const route = useRoute();
  // The cart keeps its identity when its entries change, so without this subscription the sheet
  // would go on showing the old list.
  useListenable(cart);
  // Refuses the back action; "关闭" closes the sheet through `route.pop()` instead.
  useWillPop(() => false);
  const [submit, submitting] = useSubmit(async () => {
    try {
      // The supplier is read from the cart's first entry, not from the form's selection. An empty
      // cart has none, but the submit button is disabled then.
      const answer = await registerProdOutBoundApi(
        cart.supplierCode,
        cart.items.map((item) => item.packageSpecs),
      );
      // A refused registration ends here: the entries stay for another try and `onSubmitted` is
      // not called.
      if (!writeSucceeded(answer, '提交成功')) return;
      // Clearing notifies the listeners: the sheet stays open with an empty list and a disabled
      // submit button, the panels fall back to 0, and the form's supplier can be changed again.
      cart.clear();
      onSubmitted?.();
    } catch (error) {
      // The request layer has said so; the cart stays and the sheet can be closed.
      LogUtil.error('Registering the purchase failed', error);
    }
  });
  return (
    <div className="cart-sheet">
      <div className="cart-sheet-title">待登记出库列表</div>
      <div className="cart-sheet-entries">
        {cart.items.map(({ packageSpecs: spec }, index) => (
          <div key={`${spec.ownerCode}-${spec.packagingId}`} className="cart-entry" data-testid="cart-entry">
            {index > 0 && <div className="purchase-divider" />}
            <div className="purchase-spec">
              <div className="purchase-spec-lines cart-entry-lines">
                {_buildProductItemCard('产品名称:', spec.productName)}
                {_buildProductItemCard('包装规格:', spec.packagingName)}
                {_buildProductItemCard('所有者:', spec.ownerName)}
              </div>
              <div className="purchase-spec-quantity">
                <span className="purchase-item-label">出库数量</span>
                <NumberInputField value={spec.outboundQuantity ?? 0} max={spec.maxCount} onChanged={(value) => onChange({ packageSpecs: spec, value })} />
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className="cart-sheet-actions">
        <Button color="primary" fill="outline" disabled={submitting} onClick={() => route.pop()}>
          关闭
        </Button>
        <Button color="primary" disabled={submitting || cart.items.length === 0} loading={submitting} onClick={() => void submit()}>
          提交登记
        </Button>
      </div>
    </div>
  );
}

/**
 * The quantity comes from the cart and not from `spec`, because a reloaded list brings new spec
 * objects. If the cart holds 3 of an owner's packaging, a new object with the same owner and
 * packaging still shows 3. `supplier` is the one the list was loaded for and is recorded with a
 * first entry. Setting 0 here keeps the entry.
 */
function SpecRow({ spec, product, supplier, cart }: { spec: PackageSpecs; product: ProductInfo; supplier?: string; cart: Cart }) {
  return (
    <div className="purchase-spec" data-testid="spec-row">
      <div className="purchase-spec-lines">
        {_buildProductItemCard('产品名称:', spec.productName)}
        {_buildProductItemCard('包装规格:', spec.packagingName)}
        {_buildProductItemCard('所有者:', spec.ownerName)}
        {_buildProductItemCard('数量:', `${decimalText(spec.remain)}(${product.uomName ?? ''})`)}
      </div>
      <div className="purchase-spec-quantity">
        <span className="purchase-item-label">需求数量({spec.minName})</span>
        <NumberInputField value={cart.quantityOf(spec)} max={spec.maxCount} onChanged={(quantity) => cart.outboundQuantityChange(spec, quantity, supplier)} />
      </div>
    </div>
  );
}

/**
 * One set of choices for the product list. It is passed as an argument because a handler has to
 * load with the value just chosen, which the state does not show until the next render.
 */
interface ProductQuery {
  category?: string;
  supplier?: string;
  owner: OwnerInfo;
}

/** The buyer's form: a supplier's stock of a category, spec by spec, into a cart sent as one outbound registration. */
export function PurchaseRegistrationPage({ onSubmitted }: { onSubmitted?: () => void }) {
  const navigator = useNavigator();
  // The initializer runs once, so the form keeps one cart from mounting to unmounting; closing the
  // form drops its entries.
  const [cart] = useState(() => new Cart());
  // The badge, the panel quantities and the lock on the supplier field are all read from the cart
  // during render.
  useListenable(cart);
  const [categories, setCategories] = useState<string[]>([]);
  const [suppliers, setSuppliers] = useState<CompanyDropDown[]>([]);
  // The products listed, with the supplier they are the stock of.
  const [listed, setListed] = useState<{ supplier?: string; products: ProductInfo[] }>({ products: [] });
  const products = listed.products;
  const [category, setCategory] = useState<string>();
  // The supplier selected in the field; `listed.supplier` is the one that goes with the products
  // on screen.
  const [supplier, setSupplier] = useState<string>();
  const [otherSource, setOtherSource] = useState(false);
  // Until a supplier is chosen the owner code is empty; `chooseSupplier` then fills in the
  // supplier's own code.
  const [owner, setOwner] = useState<OwnerInfo>(() => defaultOwner(undefined));
  // Panels open and hold their specs on the product rows themselves.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Holds product objects by identity. As a ref it causes no render, so each change to it is
  // followed by `rebuild`.
  const loadingSpecs = useRef(new Set<ProductInfo>());
  const productLoads = useLatest();

  // The two lists load independently, once after mounting: if one fails, it is logged and the
  // other still fills its field.
  useEffect(() => {
    getProdCategoriesApi().then(
      (list) => list && setCategories(list),
      (error: unknown) => LogUtil.error('Loading the product categories failed', error),
    );
    // An effect may return nothing but a cleanup function, so the async work is wrapped and its
    // promise discarded.
    void (async () => {
      try {
        const current = await UserUtil.getCurrentCompany();
        setSuppliers((await getMaterialSuppliersApi(current?.code)) ?? []);
      } catch (error) {
        LogUtil.error('Loading the suppliers failed', error);
      }
    })();
  }, []);

  /** Loads the products for the choices given; a newer choice overtakes it, also one that loads nothing. */
  const getRegOutboundList = async (query: ProductQuery) => {
    const isLatest = productLoads.start();
    // An empty string stops here as well, which covers a supplier listed without a code, whose
    // option value is ''.
    if (!query.category || !query.supplier) return;
    try {
      const list = await getProdListForOutboundApi(query.category, query.supplier, query.owner.ownerCode, query.owner.ownerName);
      // The supplier is stored together with its products, so that entries made from them carry
      // the supplier the request was made for. An answer without a list leaves the present one in
      // place.
      if (list && isLatest()) setListed({ supplier: query.supplier, products: list });
    } catch (error) {
      LogUtil.error('Loading the products failed', error);
    }
  };
  // The choices as of this render. Each handler spreads them and overrides what it has just
  // changed, as in `{ ...current, category: name }`.
  const current: ProductQuery = { category, supplier, owner };

  const chooseSupplier = (code: string) => {
    setSupplier(code);
    // Another supplier's stock must not stay on offer while this one's is asked for (or refused).
    setListed({ supplier: code, products: [] });
    // An owner chosen as another source survives a change of supplier; otherwise the owner follows
    // it, so choosing C1003 gives the owner code C1003.
    const next = otherSource ? owner : defaultOwner(code);
    setOwner(next);
    void getRegOutboundList({ ...current, supplier: code, owner: next });
  };
  // Unlike a change of supplier this keeps the old products on screen until the answer comes; they
  // are still stock of the same supplier.
  const chooseCategory = (name: string) => {
    setCategory(name);
    void getRegOutboundList({ ...current, category: name });
  };
  // Reached from the owner field, which is rendered while `otherSource` is set.
  const chooseOwner = (chosen: OwnerInfo) => {
    setOwner(chosen);
    void getRegOutboundList({ ...current, owner: chosen });
  };
  const toggleOtherSource = () => {
    // Turning the option on just shows the owner field. The list stays as it is until an owner is
    // chosen there.
    if (!otherSource) {
      setOtherSource(true);
      return;
    }
    setOtherSource(false);
    // Turning it off returns to the supplier's own stock and loads again, since the list may be
    // that of another owner.
    const next = defaultOwner(supplier);
    setOwner(next);
    void getRegOutboundList({ ...current, owner: next });
  };

  const getInventoryByProd = (ownerCode?: string, ownerName?: string, productId?: number, productName?: string) => getInventoryByProdApi(ownerCode, ownerName, productId, productName);

  const togglePanel = async (product: ProductInfo, open: boolean) => {
    // Written onto the product object, from which `activeKey` is worked out at the next render.
    product.expanded = open;
    rebuild();
    // Undefined specs mean that no answer has been stored, so a failed load is tried again at the
    // next opening. An empty array counts as loaded. The set prevents a second request when a
    // panel is closed and reopened while the first is under way.
    if (!open || product.specs !== undefined || loadingSpecs.current.has(product)) return;
    loadingSpecs.current.add(product);
    // The product has joined the loading set since the last call, so this render is the one that
    // shows the spinner.
    rebuild();
    try {
      // The result goes to the product object that was opened. If the list has been replaced
      // meanwhile, the new rows are other objects and load their own specs.
      product.specs = await getInventoryByProd(product.ownerCode, product.ownerName, product.productId, product.productName);
    } catch (error) {
      // Asked again at the next opening.
      LogUtil.error('Loading the stock of a product failed', error);
    } finally {
      // Runs after success and failure alike; a product left in the set would keep its spinner and
      // be refused every further load.
      loadingSpecs.current.delete(product);
      rebuild();
    }
  };

  // Changes from the sheet go through `cartChange`, where 0 removes the entry, while a panel calls
  // `outboundQuantityChange`, which keeps it.
  const _openCartBottomSheet = () =>
    void showModalBottomSheet(navigator, <CartBottomSheet cart={cart} onChange={(change) => cart.cartChange(change)} onSubmitted={onSubmitted} />, {
      dismissible: false,
    });

  return (
    <div className="purchase-form">
      <div className="purchase-card">
        {/* Entries taken from one supplier's stock go to that supplier: it is fixed while the cart holds any. */}
        <SelectField
          label="出货公司"
          value={supplier}
          disabled={cart.items.length > 0}
          options={suppliers.map((s) => ({ value: s.code ?? '', label: s.name ?? '-' }))}
          onChange={chooseSupplier}
        />
        <SelectField label="产品类别" value={category} options={categories.map((c) => ({ value: c, label: c }))} onChange={chooseCategory} />
        {otherSource && <OwnerInput showSearchIcon={false} onChanged={chooseOwner} />}
        <button type="button" className="purchase-other-source" onClick={toggleOtherSource}>
          {otherSource ? '不指定其它货源' : '指定其它货源？'}
        </button>
      </div>
      <div className="purchase-products">
        {products.length === 0 ? (
          <NoDataEmptyWidget />
        ) : (
          <Collapse
            activeKey={products.filter((p) => p.expanded).map((p) => String(p.productId))}
            onChange={(keys) => {
              // The component reports the full set of open keys, not the one that was tapped. The
              // tapped product is the one whose stored state disagrees: with 2003 open, the keys
              // 2003 and 2301 leave 2301 as the difference, and it is opened.
              const open = new Set(keys);
              const toggled = products.find((p) => (p.expanded ?? false) !== open.has(String(p.productId)));
              if (toggled) void togglePanel(toggled, open.has(String(toggled.productId)));
            }}
          >
            {products.map((product) => (
              <Collapse.Panel key={String(product.productId)} title={product.productName}>
                {loadingSpecs.current.has(product) ? (
                  <div className="purchase-specs-empty">
                    <SpinLoading color="primary" />
                  </div>
                ) : product.specs === undefined || product.specs.length === 0 ? (
                  <div className="purchase-specs-empty">
                    <NoDataEmptyWidget />
                  </div>
                ) : (
                  product.specs.map((spec, index) => (
                    <div key={spec.packagingId}>
                      {index > 0 && <div className="purchase-divider" />}
                      <SpecRow spec={spec} product={product} supplier={listed.supplier} cart={cart} />
                    </div>
                  ))
                )}
              </Collapse.Panel>
            ))}
          </Collapse>
        )}
      </div>
      <div className="purchase-cart-bar">
        <button type="button" className="purchase-cart-button" aria-label="查看待登记出库列表" onClick={_openCartBottomSheet}>
          <Badge content={cart.items.length}>
            <ShopbagOutline fontSize={u(40)} />
          </Badge>
        </button>
      </div>
    </div>
  );
}
