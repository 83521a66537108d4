/*
 * Edits and submits the pending batch, which belongs to the process tab and is only passed in
 * here. The user picks one process, adds entries through the form at the bottom and removes them
 * from the list; each step changes the batch locally. Submitting checks that a process and at
 * least one entry are there, sends everything in one request and closes the sheet with the result
 * that makes the tab reload its list.
 */
import { Button } from 'antd-mobile';
import { writeSucceeded } from '../../utils/tool/write_result';
import { DeleteOutline, DownlandOutline } from 'antd-mobile-icons';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import type { ProcSelect } from '../../models/product/proc_select.m';
import { CompanyStore } from '../../provider/company_store';
import { useListenable, useStore } from '../../provider/stores';
import { useNavigator, useRoute } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { addMatProcPrice } from '../../services/product_service';
import { decimalJson } from '../../utils/request/json_body';
import { decimalText } from '../../utils/tool/decimal_text';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { u } from '../../utils/scale';
import { PickList } from '../../components/pick_list';
import { ProcAddItem } from './proc_add_item';
import type { ProcBatch } from './proc_batch';

/**
 * A missing price reads as empty text here, without dashes.
 */
const price = (value: number | undefined) => (value === undefined ? '' : decimalText(value));

/** Prices one process for several materials at once: the process, the pending entries, the add form. */
export function ProcPriceSheet({ batch }: { batch: ProcBatch }) {
  // Redraws the sheet when the batch notifies: an entry added or removed, or the process choices
  // arriving after the sheet was opened.
  useListenable(batch);
  const navigator = useNavigator();
  const route = useRoute();
  const company = useStore(CompanyStore);

  const selectProc = async () => {
    const proc = await showModalBottomSheet<ProcSelect>(navigator, <PickList items={batch.choices} label={(p) => p.procName ?? ''} />);
    // Closing the picker without a choice keeps the former process. choose does not notify the
    // batch's listeners; the new name reaches the field through its controller.
    if (proc) batch.choose(proc);
  };

  // Removal goes by position in the newest-first array, the same one the rows are mapped from.
  const removeItem = (index: number) => {
    batch.removeAt(index);
    Tips.info('删除成功，提交后生效。');
  };

  const [submit, submitting] = useSubmit(async () => {
    // The code is tested and not the name shown, because the code is what gets sent; a process
    // that has no code is refused here too.
    if (batch.procCode.text === '') return Tips.error('请选择工艺后再提交');
    if (batch.entries.length === 0) return Tips.error('请添加工艺材料价格后再提交');
    const answer = await addMatProcPrice({
      companyCode: company.companyCode ?? '',
      procCode: batch.procCode.text,
      materialPriceList: batch.entries.map((e) => ({ matCode: e.matCode, basePrice: decimalJson(e.basePrice), unitPrice: decimalJson(e.unitPrice) })),
    });
    // After a refused write the sheet stays open with the batch untouched. After a success the
    // entries are kept as well, so a reopened sheet shows them again.
    if (writeSucceeded(answer, '价格添加成功')) route.pop('xxxx');
  });

  return (
    <div className="proc-price-sheet">
      <CustomInput controller={batch.procName} type={InputType.select} label="工艺" hintText="选择工艺" onTap={() => void selectProc()} margin={`${u(30)} 0 0`} />
      {batch.entries.length === 0 ? (
        <p className="proc-entries-empty">还没有添加工艺价格</p>
      ) : (
        <ul className="proc-entries" style={{ height: u(150) }}>
          {batch.entries.map((entry, i) => (
            <li key={`${entry.matName ?? ''}-${i}`} className="proc-entry">
              <div>
                <div className="proc-entry-title">{`材料：${entry.matName ?? ''}`}</div>
                <div className="proc-entry-prices">{`底价：${price(entry.basePrice)},材料工艺价格：${price(entry.unitPrice)}`}</div>
              </div>
              <button type="button" className="proc-entry-remove" aria-label={`删除${entry.matName ?? ''}`} onClick={() => removeItem(i)}>
                <DeleteOutline />
              </button>
            </li>
          ))}
        </ul>
      )}
      <ProcAddItem batch={batch} />
      <Button className="proc-submit" color="primary" loading={submitting} onClick={() => void submit().catch(() => {})}>
        <DownlandOutline /> 提交
      </Button>
    </div>
  );
}

/**
 * The body is u(10) narrower than the full width and moved in by u(5), which leaves a gap on
 * either side.
 */
export const procPriceSheetOptions = {
  height: 'calc(100% - 100px)',
  bodyStyle: { width: `calc(100% - ${u(10)})`, marginLeft: u(5) },
};
