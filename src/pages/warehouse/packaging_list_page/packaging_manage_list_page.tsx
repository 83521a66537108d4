/*
 * Shows the product templates page by page and opens the packaging specs of a tapped one in a
 * full-screen dialog. Typing only restarts a timer; when it runs out, the text is stored in a ref
 * and the list is reloaded. The page loader reads that ref, so further pages are fetched with the
 * name last searched for, even while newer text is waiting in the field.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName, AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { PagedListView, usePagedList } from '../../../components/paged_list';
import { TextEditingController } from '../../../components/text_controller';
import type { ProductTemplateSample } from '../../../models/storage/product_template_sample';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { listProductTemplateApi } from '../../../services/packaging_service';
import { ProductTemplatePackagingManageListPage } from './product_template_packaging_manage_list_page';
import './packaging_list_page.css';

/** How long the search waits after the last keystroke. */
export const searchDebounceMs = 1000;

/** The product templates with their number of packaging specs, searched by name. */
export function PackagingManageListPage() {
  const navigator = useNavigator();
  // The initializer function creates the controller once, so the field keeps its text across
  // renders.
  const [field] = useState(() => new TextEditingController());
  // Absent until the first search.
  const search = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The name is read from the ref when a page is fetched. The reload starts right after the ref is
  // set, before any render, so a state value captured here would still be the old text.
  const list = usePagedList<ProductTemplateSample>((pageNo) => listProductTemplateApi(search.current, pageNo));
  const { reload } = list;

  // Leaving the page during the wait cancels the pending search.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each change cancels the search before it: keystrokes at 0 s and 0.4 s lead to one search, at
  // 1.4 s.
  const searchProducts = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      search.current = text;
      void reload({ clear: true }).catch(() => {});
    }, searchDebounceMs);
  };

  // The spec page takes plain strings, so a missing code, unit type or unit name is handed over as
  // "--".
  const openDetail = useCallback(
    (row: ProductTemplateSample) =>
      void showDialog(
        navigator,
        <FullScreenDialog
          title={<AppBarWithOutCompanyName name="包装规格清单" />}
          body={<ProductTemplatePackagingManageListPage code={row.code ?? '--'} uomType={row.uomType ?? '--'} uomName={row.uomName ?? '--'} />}
        />,
      ),
    [navigator],
  );

  // A count of 3 reads 已有3个包装规格, while 0 or a missing count leaves the text blank. The callback is
  // memoized, so its identity changes only with openDetail.
  const renderRow = useCallback(
    (row: ProductTemplateSample) => (
      <button type="button" className="packaging-row" onClick={() => openDetail(row)}>
        <span className="packaging-row-text">
          <span className="packaging-row-name">{row.name ?? '?'}</span>
          <span className="packaging-row-count">{(row.count ?? 0) > 0 ? `已有${row.count}个包装规格` : ''}</span>
        </span>
        <RightOutline />
      </button>
    ),
    [openDetail],
  );

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="包装规格清单" />} />
      <main className="page-body packaging-page">
        <div className="packaging-search-card">
          <SearchOutline className="packaging-search-icon" />
          <CustomInput controller={field} type={InputType.normal} label="产品名称" hintText="输入产品名称进行搜索" onChanged={searchProducts} />
        </div>
        <PagedListView list={list} renderRow={renderRow} pullToRefresh={false} empty={<NoDataEmptyWidget />} className="packaging-list" />
      </main>
    </div>
  );
}
