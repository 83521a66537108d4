/*
 * Shows an unpaged list of packaging templates through the paged list component, by letting its
 * page loader fetch everything and hand over only the rows beyond those shown. The button below
 * opens the creation form in a full-screen dialog, and the form's `onCreated` reloads the list.
 */
import { useCallback, useRef } from 'react';
import { Button } from 'antd-mobile';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { PagedListView, usePagedList } from '../../../components/paged_list';
import type { PackagingTemplate } from '../../../models/storage/packaging_template';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { listProductPackagingTemplateByProductTemplateCodeApi } from '../../../services/packaging_service';
import { u } from '../../../utils/scale';
import { CreatePackageSpecsPage } from '../create_package_specs_page/create_package_specs_page';
import { TemplateRow } from './template_row';

/** The packaging specs of one product template, and the form that adds one. */
export function ProductTemplatePackagingManageListPage({ code, uomType, uomName }: { code: string; uomType: string; uomName: string }) {
  const navigator = useNavigator();
  // Row count of the last render, kept in a ref so that the loader reads the current number when
  // it is called.
  const shown = useRef(0);
  // The templates are not paged: the end of the list reads the whole list again and adds what is new.
  const list = usePagedList<PackagingTemplate>(async (pageNo) => {
    // With 3 rows shown and 5 returned, a later page yields the last 2; with nothing new it yields
    // an empty array. The cut is by position, so it relies on the known rows coming first in the
    // answer.
    const all = await listProductPackagingTemplateByProductTemplateCodeApi(code);
    return pageNo === 1 ? all : all.slice(shown.current);
  });
  // Must be refreshed on each render, otherwise the next slice would start too early and repeat
  // rows.
  shown.current = list.rows.length;
  const { reload } = list;
  // Closes over nothing, so one function identity serves all renders.
  const renderRow = useCallback((row: PackagingTemplate) => <TemplateRow template={row} />, []);

  // The reload hangs on `onCreated`, not on the dialog closing; a failed reload is ignored.
  const openCreatePage = () =>
    void showDialog(
      navigator,
      <FullScreenDialog
        title={<AppBarWithOutCompanyName name="添加包装规格" />}
        body={<CreatePackageSpecsPage productTemplateCode={code} uomType={uomType} uomName={uomName} onCreated={() => void reload({ again: true }).catch(() => {})} />}
      />,
    );

  return (
    <div className="packaging-templates">
      <PagedListView list={list} renderRow={renderRow} pullToRefresh={false} empty={<NoDataEmptyWidget />} className="packaging-list" />
      <Button block fill="outline" color="primary" style={{ paddingBlock: u(20) }} onClick={openCreatePage}>
        添加包装规格
      </Button>
    </div>
  );
}
