/*
 * Renders one process row and lets the user change its two prices. The button opens a price sheet
 * whose save callback, defined here, sends the edited prices with the company, process and
 * material codes. When the sheet closes with the success result, onChanged asks the parent to
 * reload; the card never alters proc itself.
 */
import { memo } from 'react';
import { CollectMoneyOutline } from 'antd-mobile-icons';
import type { Proc } from '../../models/product/proc';
import { CompanyStore } from '../../provider/company_store';
import { useStore } from '../../provider/stores';
import { useNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { updateProcPriceApi } from '../../services/product_service';
import { decimalJson } from '../../utils/request/json_body';
import { decimalText } from '../../utils/tool/decimal_text';
import { u } from '../../utils/scale';
import { IconAction } from './icon_action';
import { PriceSheet, priceSheetOptions } from './price_sheet';

/**
 * Only undefined reads as dashes; a price of 0 is still formatted as a number, and 2 becomes 2.0.
 */
const orDashes = (value: number | undefined) => (value === undefined ? '--' : decimalText(value));

/** One process on one material: its floor and unit prices, and the change of both. */
export const ProcCard = memo(function ProcCard({ proc, onChanged }: { proc: Proc; onChanged?: () => void }) {
  const navigator = useNavigator();
  const company = useStore(CompanyStore);
  // A missing unit gets the same dashes, so a bare process reads --元(--).
  const unit = proc.unit ?? '--';

  // The save callback takes its values by position, base price first, so reordering the fields
  // alone would swap the two prices sent.
  const changePrices = async () => {
    const saved = await showModalBottomSheet<string>(
      navigator,
      <PriceSheet
        fields={[
          { label: '底价(元)', value: proc.basePrice },
          { label: '单位工艺价格(元)', value: proc.unitPrice },
        ]}
        save={([basePrice, unitPrice]) =>
          updateProcPriceApi({
            companyCode: company.companyCode ?? '',
            procCode: proc.procCode,
            matCode: proc.matCode,
            basePrice: decimalJson(basePrice),
            unitPrice: decimalJson(unitPrice),
          })
        }
      />,
      priceSheetOptions,
    );
    // A sheet closed with any other result causes no reload.
    if (saved === 'xxxx') onChanged?.();
  };

  return (
    <div className="product-card">
      <div className="product-card-text">
        <div className="product-card-title">{`  ${proc.procName ?? ''}`}</div>
        <div className="product-card-line">{`  底价：${orDashes(proc.basePrice)}元(${unit})`}</div>
        <div className="product-card-line">{`  价格：${orDashes(proc.unitPrice)}元(${unit})`}</div>
        <div className="product-card-line">{`  材料：${proc.matName ?? ''}`}</div>
      </div>
      <IconAction icon={<CollectMoneyOutline fontSize={u(39)} color="#ff9800" />} label="调整价格" onClick={() => void changePrices()} />
    </div>
  );
});
