/*
 * Shows the form that registers packages of one product into stock and then offers to print their
 * labels. Choices run downwards: a category loads products, a product loads packaging specs, and
 * changing an upper choice clears the ones below it. Separate trackers for product and spec
 * requests keep late answers from filling a list that belongs to an earlier choice. Submitting
 * validates the form, sends one registration and sorts the outcome into packages that can be
 * printed and packages that are only named.
 */
import { useEffect, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { BluetoothPrintManager } from '../../../components/bluetooth/bluetooth_print_manager';
import type { InboundResponseQRCodeData, OwnerInfo, PackageSpecs, ProductInfo } from '../../../models/storage/storage.m';
import { useNavigator } from '../../../routes/navigator';
import { showAlert } from '../../../routes/overlays';
import { getPackageSpecsApi } from '../../../services/packaging_service';
import { getProdCategoriesApi, getProdListApi, registerProdInboundApi, type RegisteredPackages } from '../../../services/storage_service';
import { LogUtil } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { UserUtil } from '../../../utils/tool/user_util';
import { useLatest } from '../../../utils/tool/latest';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { u } from '../../../utils/scale';
import { FormField, SelectField } from '../components/form_field';
import { FormScope, useFormKey, Validated } from '../components/form_scope';
import { packageLabel } from '../package_label';
import { OwnerInput } from './components/owner';
import { SpecDropdown } from './components/spec_dropdown';
import './in_stock_register.css';

/** One label per registered package, sent one after another without waiting. */
export function doPrint(codes: InboundResponseQRCodeData[]): void {
  for (const { qrCode, info } of codes) {
    void BluetoothPrintManager.getInstance().printContent(packageLabel(qrCode, info.productName, info.packagingName, info.batchNo));
  }
}

/** A positive number of packages, or none for text that is not one. */
function packagesOf(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern is stricter than Number, which would read '' as 0 and '1e3' as 1000. It accepts
  // '2', '2.5' and '.5', and turns away '2.', '-1' and '1e3'.
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // '0' and '0.0' match the pattern but are no quantity, and a very long run of digits becomes
  // Infinity; both end as undefined.
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** Registers new packages of one product into stock and prints one label for each. */
export function InStockRegister() {
  const navigator = useNavigator();
  const form = useFormKey();
  const [categories, setCategories] = useState<string[]>([]);
  const [category, setCategory] = useState<string>();
  const [products, setProducts] = useState<ProductInfo[]>([]);
  // The id is what gets validated and sent; `product` beside it holds the full entry for the spec
  // picker. Both are set and cleared together.
  const [productId, setProductId] = useState<number>();
  const [product, setProduct] = useState<ProductInfo>();
  const [specs, setSpecs] = useState<PackageSpecs[]>([]);
  // Holds the id the picker last reported. It must be cleared whenever the specs it came from are
  // replaced, or a registration could pair a product with another product's spec.
  const [packagingId, setPackagingId] = useState<number>();
  const [specError, setSpecError] = useState<string>();
  // Kept as typed text, so an empty or half-written number can stand in the field; packagesOf
  // turns it into a number for validation and again on submit.
  const [quantityText, setQuantityText] = useState('1');
  const [owner, setOwner] = useState<OwnerInfo>();

  // Makes a rejection handler for one place in the code. Passed as the second argument of `then`,
  // it logs the failure and leaves the list as it was.
  const logged = (where: string) => (error: unknown) => LogUtil.error(where, error);
  useEffect(() => {
    getProdCategoriesApi().then((list) => list && setCategories(list), logged('Loading the product categories failed'));
    void (async () => {
      // The owner is set once both values are read, with '' for a missing one. Until then it is
      // undefined and submit does nothing.
      const ownerCode = (await UserUtil.getCompanyCode()) ?? '';
      const ownerName = (await UserUtil.getCompanyName()) ?? '';
      setOwner({ ownerCode, ownerName });
    })();
  }, []);

  // A late answer to an earlier category or product changes nothing.
  const productLoads = useLatest();
  // Kept apart from productLoads, so that asking for products does not decide by itself which
  // specs answer counts.
  const specLoads = useLatest();
  const getProdList = (name: string) => {
    // Taken before the request goes out, so the answer is compared with the requests started after
    // it. If 板材 is chosen and then 五金, a late 板材 list is ignored.
    const isLatest = productLoads.start();
    getProdListApi(name).then((list) => isLatest() && list && setProducts(list), logged('Loading the products failed'));
  };
  // `again`: the same product's specs asked again after a binding; a failure of it overtakes nothing.
  const getPackageSpecs = (id: number | undefined, again = false) => {
    // With no product chosen there are no specs to ask for, which can happen when the binding
    // callback passes an undefined productId.
    if (id === undefined) return;
    // A new product outdates earlier requests at once. A repeat for the same product must not,
    // since both readings are about the same specs: if the repeat fails, a slower first reading
    // may still fill the list.
    const isLatest = again ? specLoads.reload() : specLoads.start();
    getPackageSpecsApi(id).then((list?: PackageSpecs[]) => {
      // An answer without a list, or one that has been overtaken, leaves both the specs and the
      // chosen id untouched.
      if (!list || !isLatest()) return;
      // The picker starts afresh with a new list, and so does the spec it reported.
      setSpecs([...list]);
      setPackagingId(undefined);
    }, logged('Loading the packaging specs failed'));
  };

  const [submit, submitting] = useSubmit(async () => {
    const valid = form.validate();
    // The spec is checked here by its id, separately from the form's own validation, and the owner
    // may not have been read yet. These checks also narrow the types for the call below.
    if (!valid || packagingId === undefined || productId === undefined || owner === undefined) return;
    let made: RegisteredPackages | undefined;
    try {
      // The `!` holds because the quantity field validates with the same packagesOf on the same
      // text, so a valid form means a number.
      made = await registerProdInboundApi(productId, packagesOf(quantityText)!, packagingId, owner.ownerCode);
    } catch (error) {
      LogUtil.error('Registering the packages failed', error);
      // After a failure no success message appears and the choices stay, so the user can submit
      // again.
      return;
    }
    // An answer that names no package at all, printable or not, is not announced as a success.
    if (made === undefined || made.printable.length + made.unreadable.length === 0) return;
    Tips.success('入库登记成功');
    const { printable, unreadable } = made;
    // Codes that are empty are shown as 未知编码. For an empty list the value is `false`, which React
    // renders as nothing, so it can be placed in the dialog unconditionally.
    const notPrintable = unreadable.length > 0 && <p className="in-stock-unprintable">{`以下包裹无法打印标签：${unreadable.map((code) => code || '未知编码').join('、')}`}</p>;
    // The button is free again while the question is shown.
    if (printable.length === 0) {
      // With no printable package there is nothing to ask, so the user is only told which labels
      // are missing.
      void showAlert(navigator, { title: '标签无法打印', content: notPrintable, actions: [{ key: 'ok', text: '确定', bold: true }] });
      return;
    }
    // Only the answer `true` from the print button starts printing, and only for the printable
    // packages; cancelling leaves the registration in place.
    void showAlert<boolean>(navigator, {
      title: '现在打印标签吗？',
      content: (
        <>
          您也可以稍后在入库登记单中打印
          {notPrintable}
        </>
      ),
      actions: [
        { key: 'cancel', text: '取消', value: false },
        { key: 'print', text: '打印', value: true, bold: true },
      ],
    }).then((print) => print && doPrint(printable));
  });

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="入库登记" />} />
      <main
        className="page-body in-stock-body"
        onClick={(e) => {
          // A tap beside the fields closes the keyboard.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <FormScope form={form}>
          <Validated value={category} message={(v) => (v ? undefined : '请选择产品类别')}>
            {(error) => (
              <SelectField
                label="产品类别"
                error={error}
                value={category}
                options={categories.map((c) => ({ value: c, label: c }))}
                onChange={(next) => {
                  // A new category makes the product, the spec and both lists below it invalid, so
                  // all of them are emptied before the new products are requested.
                  setCategory(next);
                  setProductId(undefined);
                  setProduct(undefined);
                  setPackagingId(undefined);
                  setProducts([]);
                  setSpecs([]);
                  // No new specs are requested here that would outdate a pending reading, so it is
                  // dropped explicitly; otherwise the old product's specs could appear with no
                  // product chosen.
                  specLoads.drop();
                  getProdList(next);
                }}
              />
            )}
          </Validated>
          <Validated value={productId} message={(v) => (v === undefined ? '请选择产品' : undefined)}>
            {(error) => (
              <SelectField
                label="产品"
                error={error}
                value={productId}
                options={products.map((p) => ({ value: p.productId, label: p.productName }))}
                onChange={(id) => {
                  setProductId(id);
                  // Looked up in the list the options were made from, so the picker gets the name
                  // and unit that belong to the id.
                  setProduct(products.find((p) => p.productId === id));
                  setPackagingId(undefined);
                  setSpecs([]);
                  // Starting this request outdates the previous product's reading, so no separate
                  // drop is needed as in the category handler.
                  getPackageSpecs(id);
                }}
              />
            )}
          </Validated>
          <OwnerInput owner={owner} onChanged={setOwner} />
          <SpecDropdown
            specs={specs}
            product={product}
            errorText={specError}
            onChanged={(id) => {
              // The picker reports undefined when its sheet closes without a complete choice; that
              // clears the id and brings up the message, while a real id removes it.
              setPackagingId(id);
              setSpecError(id === undefined ? '请选择包装规格' : undefined);
            }}
            onBound={() => getPackageSpecs(productId, true)}
          />
          <Validated value={quantityText} message={(v) => (packagesOf(v) === undefined ? '请输入入库数量' : undefined)}>
            {(error) => (
              <FormField label="入库数量" error={error}>
                <input aria-label="入库数量" inputMode="decimal" value={quantityText} onChange={(e) => setQuantityText(e.target.value)} />
              </FormField>
            )}
          </Validated>
        </FormScope>
        <div className="in-stock-actions">
          <Button color="primary" disabled={submitting} onClick={() => void submit()}>
            {submitting && <SpinLoading color="#9e9e9e" style={{ '--size': `${u(20)}px`, display: 'inline-block', marginRight: 8 }} />}
            提交登记
          </Button>
        </div>
      </main>
    </div>
  );
}
