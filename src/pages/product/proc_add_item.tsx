/*
 * Collects one material, its base price and its unit price, and puts them as one entry into a
 * batch owned by the caller. The materials are read once after mounting and offered in a picker,
 * which fills name and code together. Confirming checks for a repeated name, a chosen material and
 * two readable prices, in that order, then adds the entry and empties the form. Nothing is sent to
 * the service from here.
 */
import { useEffect, useState } from 'react';
import { CheckCircleOutline } from 'antd-mobile-icons';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import { TextEditingController } from '../../components/text_controller';
import type { Mat } from '../../models/product/mat';
import { useNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { pagingMatApi } from '../../services/product_service';
import { parseDecimal } from '../../utils/tool/decimal_text';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';
import { IconAction } from './icon_action';
import { PickList } from '../../components/pick_list';
import type { ProcBatch } from './proc_batch';

/** The form that adds one material with its two prices to the pending batch. */
export function ProcAddItem({ batch }: { batch: ProcBatch }) {
  const navigator = useNavigator();
  const [mats, setMats] = useState<Mat[]>([]);
  // The initialiser runs once, so the same controllers, and the text in them, last across renders.
  const [fields] = useState(() => ({
    matName: new TextEditingController(),
    matCode: new TextEditingController(),
    basePrice: new TextEditingController(),
    unitPrice: new TextEditingController(),
  }));

  useEffect(() => {
    let live = true;
    void (async () => {
      // The picker gets its items in one go, so page 1 is asked for with a size of 999999 in place
      // of paging.
      const list = await pagingMatApi(undefined, (await UserUtil.getCompanyCode()) ?? '', 999999, 1);
      if (live) setMats(list ?? []);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const selectMat = async () => {
    const mat = await showModalBottomSheet<Mat>(navigator, <PickList items={mats} label={(m) => m.matName ?? ''} />);
    // Closing the sheet without a pick keeps the earlier choice in the form.
    if (!mat) return;
    fields.matName.text = mat.matName ?? '';
    // The code has no input of its own and is filled only here, which is why `add` can take an
    // empty code as no material chosen.
    fields.matCode.text = mat.matCode ?? '';
  };

  const add = () => {
    const matName = fields.matName.text;
    if (batch.has(matName)) {
      Tips.error(`已存在材料${matName}，请选择其它材料`);
      return;
    }
    // Without a material the entry would go out with an empty code.
    if (fields.matCode.text === '') {
      Tips.info('请选择材料');
      return;
    }
    const basePrice = parseDecimal(fields.basePrice.text);
    const unitPrice = parseDecimal(fields.unitPrice.text);
    // Compared with undefined, not by truthiness, so a price of 0 is accepted.
    if (basePrice === undefined || unitPrice === undefined) {
      Tips.info('请输入正确的价格');
      return;
    }
    batch.add({ matCode: fields.matCode.text, matName, unitPrice, basePrice });
    // Comes after the entry has taken its texts; the hidden code is cleared too, so the next entry
    // needs a new pick.
    for (const field of Object.values(fields)) field.clear();
    Tips.info('添加成功，提交后生效。');
  };

  return (
    <div className="proc-add-item">
      <div className="proc-add-fields">
        <CustomInput controller={fields.matName} type={InputType.select} label="材料" hintText="选择材料" onTap={() => void selectMat()} />
        <div className="proc-add-prices">
          <CustomInput controller={fields.basePrice} type={InputType.normal} label="底价" hintText="输入底价" keyboardType="decimal" />
          <CustomInput controller={fields.unitPrice} type={InputType.normal} label="工艺价格" hintText="输入工艺价格" keyboardType="decimal" />
        </div>
      </div>
      <IconAction icon={<CheckCircleOutline fontSize={u(39)} color="var(--adm-color-primary)" />} label="确定" labelSize={12} onClick={add} />
    </div>
  );
}
