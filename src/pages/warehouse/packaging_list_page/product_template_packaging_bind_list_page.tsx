/*
 * Two independent reads feed the page: one brings the packaging templates of the product, the
 * other the ids of those already bound, and a row is rendered as bound when its id is among the
 * latter. Binding a row posts it, and on success runs both reads again and then tells the parent
 * through `onBound`. The reads start on mount and whenever the product id changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import type { PackagingTemplate } from '../../../models/storage/packaging_template';
import type { ProductInfo } from '../../../models/storage/storage.m';
import { bindApi, getPackageSpecsApi, listProductPackagingTemplateByProductId } from '../../../services/packaging_service';
import { useLatest } from '../../../utils/tool/latest';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { TemplateRow } from './template_row';
import './packaging_list_page.css';

/** The packaging specs offered for a product, each bound already or offering "绑定". */
export function ProductTemplatePackagingBindListPage({ product, onBound }: { product?: ProductInfo; onBound?: () => void }) {
  const [templates, setTemplates] = useState<PackagingTemplate[]>([]);
  // Holds template ids, not binding records, so the rows can test membership directly: with `[4]`,
  // template 4 shows the label and template 5 the button.
  const [bound, setBound] = useState<number[]>([]);
  const templateReads = useLatest();
  const boundReads = useLatest();
  const productId = product?.productId;

  // Each answer fills its own list, in whichever order they come. The read after a binding asks the
  // same again: it overtakes the earlier one once answered, and one that fails leaves it to show.
  const initData = useCallback(
    (again = false) => {
      const templatesLatest = again ? templateReads.reload() : templateReads.start();
      const boundLatest = again ? boundReads.reload() : boundReads.start();
      // A rejected read is swallowed here, which leaves the list as it was before.
      listProductPackagingTemplateByProductId(productId).then((list) => templatesLatest() && setTemplates(list), () => {});
      // A missing answer counts as no bindings at all, so each row then offers its button.
      getPackageSpecsApi(productId ?? -1).then((specs) => boundLatest() && setBound((specs ?? []).map((s) => s.packagingTemplateId)), () => {});
    },
    [productId, templateReads, boundReads],
  );

  useEffect(() => initData(), [initData]);

  // Both ids are checked before anything is sent, and a write that did not succeed ends here
  // without a new read. If `bindApi` rejects, the click handler's `catch` absorbs it, and
  // `onBound` is not called either.
  const [bind] = useSubmit(async (template: PackagingTemplate) => {
    if (productId === undefined) return Tips.error('当前产品为空');
    if (template.id === undefined) return Tips.error('当前包装规格为空');
    if (!writeSucceeded(await bindApi(productId, template.id), '绑定成功')) return;
    initData(true);
    onBound?.();
  });

  // An empty list also stands for "not answered yet", so this view shows until the first templates
  // arrive.
  if (templates.length === 0) return <NoDataEmptyWidget />;
  return (
    <div className="packaging-bind-list">
      {templates.map((template, i) => (
        <TemplateRow
          key={template.id ?? `none-${i}`}
          template={template}
          end={
            template.id !== undefined && bound.includes(template.id) ? (
              <span className="packaging-bound">已绑定</span>
            ) : (
              <button type="button" className="packaging-bind" onClick={() => void bind(template).catch(() => {})}>
                绑定
              </button>
            )
          }
        />
      ))}
    </div>
  );
}
