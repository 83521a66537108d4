import { useState } from 'react';
import { writeSucceeded } from '../../utils/tool/write_result';
import { Button } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import { TextEditingController } from '../../components/text_controller';
import { useRoute } from '../../routes/navigator';
import type { Envelope } from '../../utils/request/envelope';
import { decimalText, parseDecimal } from '../../utils/tool/decimal_text';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { u } from '../../utils/scale';

export interface PriceField {
  label: string;
  /** The price shown when the sheet opens; 0.0 when absent. */
  value: number | undefined;
}

/**
 * The sheet that changes one or two prices of a card: each field filled with the price as it is,
 * "保存" sends the typed numbers and closes with "xxxx" on success.
 */
export function PriceSheet({ fields, save }: { fields: readonly PriceField[]; save: (prices: number[]) => Promise<Envelope> }) {
  const route = useRoute();
  const [controllers] = useState(() => fields.map((f) => new TextEditingController(decimalText(f.value ?? 0))));
  const [submit, saving] = useSubmit(async () => {
    const prices = controllers.map((c) => parseDecimal(c.text));
    if (prices.some((p) => p === undefined)) {
      Tips.info('请输入正确的价格');
      return;
    }
    if (writeSucceeded(await save(prices as number[]), '价格调整成功')) route.pop('xxxx');
  });
  return (
    <div className="price-sheet">
      {fields.map((field, i) => (
        <CustomInput
          key={field.label}
          controller={controllers[i]}
          type={InputType.close}
          label={field.label}
          hintText="请输入调整后的价格"
          keyboardType="decimal"
          autofocus={i === 0}
          margin={`${u(i === 0 ? 30 : 16)} 0 0`}
        />
      ))}
      <Button className="price-sheet-save" color="primary" loading={saving} onClick={() => void submit().catch(() => {})}>
        <DownlandOutline /> 保存
      </Button>
    </div>
  );
}

/** Opens the price sheet as a tall bottom sheet; resolves with "xxxx" after a saved change. */
export const priceSheetOptions = { height: u(500), bodyStyle: { width: `calc(100% - ${u(20)})`, marginLeft: u(10) } };
