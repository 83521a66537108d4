/*
 * Shows the chosen packaging spec in a form field and opens a bottom sheet to pick one level by
 * level. A SpecChoice shared by the field and the sheet holds the state: taps change it, and both
 * redraw when it notifies. When the sheet closes, the id is read from the choice and reported to
 * the parent, and the binding page follows if its link was tapped. The choice lasts as long as the
 * specs array keeps its identity; a different array clears it.
 */
import { useRef } from 'react';
import { DownFill, RightOutline } from 'antd-mobile-icons';
import { AppBarWithOutCompanyName } from '../../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../../../components/no_data_empty_widget';
import type { PackageSpecs, ProductInfo } from '../../../../models/storage/storage.m';
import { useListenable } from '../../../../provider/stores';
import { showDialog, showModalBottomSheet } from '../../../../routes/overlays';
import { useNavigator, useRoute, type AppNavigator } from '../../../../routes/navigator';
import { LogUtil } from '../../../../utils/tool/log_util';
import { FormField } from '../../components/form_field';
import { SpecChoice } from './spec_choice';
import './spec_dropdown.css';

interface SpecDropdownProps {
  /**
   * Compared by reference, so the parent must pass the same array from render to render. An array
   * built inline would wipe the choice each time.
   */
  specs: PackageSpecs[];
  product?: ProductInfo;
  errorText?: string;
  /**
   * Gets undefined when the sheet closes on an incomplete choice, so a parent can drop an id it
   * held before.
   */
  onChanged: (packagingId: number | undefined) => void;
  onBound: () => void;
}

/**
 * One level of the choice. Rows serve as React keys and must be unique, which SpecChoice ensures
 * by adding a value once per list. The label also decides on the arrow: "内容" is the last level and
 * leads nowhere further.
 */
function Column({ label, rows, chosen, onTap }: { label: string; rows: string[]; chosen?: string; onTap: (row: string) => void }) {
  return (
    <div className="spec-column" role="listbox" aria-label={label}>
      {rows.map((row, index) => (
        <div key={row}>
          <button type="button" role="option" aria-selected={row === chosen} className={`spec-option${row === chosen ? ' spec-option-chosen' : ''}`} onClick={() => onTap(row)}>
            <span>{row}</span>
            {label !== '内容' && <RightOutline />}
          </button>
          {index < rows.length - 1 && <div className="spec-divider" />}
        </div>
      ))}
    </div>
  );
}

function SpecSheet({ choice, onBind }: { choice: SpecChoice; onBind: () => void }) {
  const route = useRoute();
  // Redraws the sheet after a tap, so that a chosen name fills the count column and a chosen count
  // fills the content column.
  useListenable(choice);
  const link = (
    <button type="button" className="spec-bind-link" onClick={() => onBind()}>
      点击此处去绑定包装规格
    </button>
  );
  if (choice.names.length === 0) {
    return (
      <div className="spec-sheet">
        <div style={{ height: 66 }} />
        <NoDataEmptyWidget />
        <div style={{ height: 66 }} />
        {link}
      </div>
    );
  }
  return (
    <div className="spec-sheet" style={{ padding: 16 }}>
      <div className="spec-columns">
        <Column label="包装名称" rows={choice.names} chosen={choice.chosenName} onTap={(name) => choice.chooseName(name)} />
        <Column label="最小出库数量" rows={choice.firstCountsOfChosen} chosen={choice.chosenFirst} onTap={(first) => choice.chooseFirst(first)} />
        <Column
          label="内容"
          rows={choice.thirdValuesOfChosen}
          chosen={choice.chosenThird}
          onTap={(third) => {
            // Stored before the pop, because the id is worked out from the choice once the sheet
            // has closed.
            choice.chooseThird(third);
            route.pop();
          }}
        />
      </div>
      <div style={{ height: 66 }} />
      {link}
    </div>
  );
}

async function _openBindPage(navigator: AppNavigator, product: ProductInfo | undefined, onBound: () => void): Promise<void> {
  // Loaded on demand, so the binding page's module is fetched when the link is first used. A
  // failed load rejects this promise, and the caller logs it.
  const { ProductTemplatePackagingBindListPage } = await import('../../packaging_list_page/product_template_packaging_bind_list_page');
  await showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="添加包装规格" />} body={<ProductTemplatePackagingBindListPage product={product} onBound={onBound} />} />);
}

/** The packaging spec of the chosen product, picked in three levels from a sheet; reports the spec's id on every close. */
export function SpecDropdown({ specs, product, errorText, onChanged, onBound }: SpecDropdownProps) {
  const navigator = useNavigator();
  // The ref keeps the first instance for the life of the component, so a choice survives
  // re-renders and reopening the sheet.
  const choice = useRef(new SpecChoice()).current;
  useListenable(choice);
  const seen = useRef<PackageSpecs[] | undefined>(undefined);
  // A new list object (another product, or the specs reloaded after a binding) starts afresh;
  // this render already reads the fresh state.
  if (seen.current !== specs) {
    seen.current = specs;
    // Silent because this runs during render: a notification here would ask listening components,
    // this one included, to update in the middle of it.
    choice.initData(specs, product, { silently: true });
  }
  // The handler below waits while the sheet is open and would otherwise keep the product of the
  // render that opened it.
  const latestProduct = useRef(product);
  latestProduct.current = product;

  const _showSpecDropdownSheet = async () => {
    let bind = false;
    await showModalBottomSheet(
      navigator,
      <SpecSheet
        choice={choice}
        onBind={() => {
          // Set before the pop, since the code after the await reads it to tell the link from
          // other ways of closing. The popped value itself is not read.
          bind = true;
          navigator.pop('xxxx');
        }}
      />,
    );
    // Reached however the sheet was closed, and before the binding page opens.
    onChanged(choice.getPackageSpecId());
    if (bind) _openBindPage(navigator, latestProduct.current, onBound).catch((error: unknown) => LogUtil.error('Opening the binding page failed', error));
  };

  // For name A, count 1.0, content 20 and unit 件 this is "A  1.0 * 20 (件)". An incomplete choice
  // gives undefined, and the field falls back to its prompt.
  const shown = choice.shownText(product?.uomName);
  return (
    <FormField label="包装规格" error={errorText} end={<DownFill />} onTap={() => void _showSpecDropdownSheet()}>
      <span className="spec-field-text">{shown ?? '选择包装规格'}</span>
    </FormField>
  );
}
