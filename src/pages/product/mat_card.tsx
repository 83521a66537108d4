/*
 * Shows one material and lets its unit price be changed through a bottom sheet. The action button
 * opens the sheet, which sends the update itself, using the company code from the store and the
 * material's own code, and resolves with a marker string after a successful save. The card then
 * only calls onChanged; its displayed price comes from the `mat` prop, so the parent has to supply
 * a changed material.
 */
import { memo } from 'react';
import { Image } from 'antd-mobile';
import { CollectMoneyOutline, PictureOutline } from 'antd-mobile-icons';
import { getAttributesLabel, type Mat } from '../../models/product/mat';
import { CompanyStore } from '../../provider/company_store';
import { useStore } from '../../provider/stores';
import { useNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { updateMatPriceApi } from '../../services/product_service';
import { decimalJson } from '../../utils/request/json_body';
import { decimalText } from '../../utils/tool/decimal_text';
import { u } from '../../utils/scale';
import { IconAction } from './icon_action';
import { PriceSheet, priceSheetOptions } from './price_sheet';

/**
 * Only undefined gives an empty text, so a price of 0 is still shown as a number.
 */
const price = (value: number | undefined) => (value === undefined ? '' : decimalText(value));

/** One material: its picture, name, brands, unit price and attributes, and the price change. */
export const MatCard = memo(function MatCard({ mat, onChanged }: { mat: Mat; onChanged?: () => void }) {
  // The memo around this component helps only while the parent passes the same `mat` and
  // `onChanged` between renders.
  const navigator = useNavigator();
  const company = useStore(CompanyStore);

  const changePrice = async () => {
    const saved = await showModalBottomSheet<string>(
      navigator,
      <PriceSheet
        fields={[{ label: '价格', value: mat.unitPrice }]}
        save={([unitPrice]) => updateMatPriceApi({ companyCode: company.companyCode ?? '', matCode: mat.matCode, unitPrice: decimalJson(unitPrice) })}
      />,
      priceSheetOptions,
    );
    // Must stay equal to the string PriceSheet pops after a successful save; any other result
    // leaves the parent untouched.
    if (saved === 'xxxx') onChanged?.();
  };

  return (
    <div className="product-card">
      <div className="mat-card-picture">
        {mat.thumbnail ? (
          <Image src={mat.thumbnail} width={u(60)} height={u(60)} fit="cover" alt={mat.matName ?? ''} />
        ) : (
          <PictureOutline fontSize={u(60)} color="#9e9e9e" aria-label="无图片" />
        )}
      </div>
      <div className="product-card-text">
        <div className="product-card-title">{`  ${mat.matName ?? ''}`}</div>
        <div className="product-card-line">{`  品牌：${mat.brands ?? ''}`}</div>
        <div className="product-card-line">{`  价格：${price(mat.unitPrice)}元(${mat.unit ?? ''})`}</div>
        <div className="product-card-line">{`  ${getAttributesLabel(mat)}`}</div>
      </div>
      <IconAction icon={<CollectMoneyOutline fontSize={u(39)} color="#ff9800" />} label="调整价格" onClick={() => void changePrice()} />
    </div>
  );
});
