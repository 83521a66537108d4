import { useCallback, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AddSquareOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { PagedListView, usePagedList } from '../../components/paged_list';
import { SearchField } from '../../components/search_field';
import { TextEditingController } from '../../components/text_controller';
import type { DistConfig } from '../../models/dist_config/dist_config';
import { CompanyStore } from '../../provider/company_store';
import { useStore } from '../../provider/stores';
import { useNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { listPriorityApi, pagingDistConfigApi } from '../../services/dist_config_service';
import { pagingRelationApi } from '../../services/relation_service';
import { decimalText } from '../../utils/tool/decimal_text';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';
import { DistConfigDraft, DistConfigForm, type Choices } from './dist_config_form';
import './dist_config_list.css';

/** The service areas of the acting company: which partner serves which district, on what terms. */
export function DistConfigList() {
  const navigator = useNavigator();
  const company = useStore(CompanyStore);
  const [search] = useState(() => new TextEditingController());
  const [draft] = useState(() => new DistConfigDraft());
  /** The manufacturer name of the last fresh load; load-more pages through it. */
  const filter = useRef<string | undefined>(undefined);
  const choices = useRef<Choices>({ partners: [], priorities: [], companyCode: undefined });

  const list = usePagedList(
    async (pageNo) => pagingDistConfigApi((await UserUtil.getCompanyCode()) ?? '', filter.current, undefined, pageNo),
    // A pull-down loads without the search, though its text stays in the bar.
    { beforeRefresh: () => (filter.current = undefined) },
  );
  const { reload } = list;
  const loadAfresh = useCallback(
    (name: string | undefined) => {
      filter.current = name;
      void reload();
    },
    [reload],
  );

  // Asked anew as each form opens. Asked again alike (the priorities; the partners of the same text),
  // a later asking overtakes an earlier one once answered, and one that fails leaves it to show; the
  // partners of another text overtake those of the earlier text at once.
  const partnerAsks = useLatest();
  const priorityAsks = useLatest();

  /** The partners (following the bar's text) and the priorities, asked anew as a form opens. */
  const askChoices = () => {
    const partnersLatest = partnerAsks.ask(search.text);
    pagingRelationApi(search.text, 0, 9999).then(
      (partners) => partnersLatest() && (choices.current = { ...choices.current, partners: partners ?? [] }),
      (error: unknown) => LogUtil.error('读取合作企业', error),
    );
    const prioritiesLatest = priorityAsks.reload();
    listPriorityApi().then(
      (priorities) => prioritiesLatest() && (choices.current = { ...choices.current, priorities: priorities ?? [] }),
      (error: unknown) => LogUtil.error('读取优先级', error),
    );
  };

  const openForm = useCallback(
    (row?: DistConfig) => {
      askChoices();
      if (row) draft.fillFrom(row);
      void showModalBottomSheet(
        navigator,
        <DistConfigForm
          draft={draft}
          row={row}
          choices={() => ({ ...choices.current, companyCode: company.companyCode })}
          onSaved={() => loadAfresh(undefined)}
        />,
        { height: `calc(100% - ${u(100)})`, bodyStyle: { left: u(5), right: u(5), width: 'auto' } },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- askChoices reads refs and the bar's controller only
    [navigator, draft, company, loadAfresh],
  );

  const renderRow = useCallback(
    (row: DistConfig) => (
      <div className="dist-row">
        <div className="dist-row-text">
          <div className="dist-row-title">{row.manufacturerName ?? '--'}</div>
          <div className="dist-row-line">服务区域：{row.districtName ?? ''}</div>
          <div className="dist-row-line">优先级：{row.priorityName ?? ''}</div>
          <div className="dist-row-line">工艺利润折扣比例：{row.marginRate === undefined ? '' : decimalText(row.marginRate)}</div>
          <div className="dist-row-line">状态：{row.isAvailable === 1 ? '有效' : '无效'}</div>
        </div>
        <Button size="small" color="primary" fill="outline" onClick={() => openForm(row)}>
          修改
        </Button>
      </div>
    ),
    [openForm],
  );

  return (
    <div className="page dist-config">
      <AppBar title={<AppBarWithOutCompanyName name="服务区域管理" />} back />
      <div className="dist-top">
        <SearchField className="dist-search" controller={search} placeholder="搜索合作公司" onSearch={(text) => loadAfresh(text)} />
        <button type="button" className="dist-add" onClick={() => openForm()}>
          <AddSquareOutline />
          <span>添加区域</span>
        </button>
      </div>
      <main className="page-body dist-list">
        <PagedListView list={list} renderRow={renderRow} rowKey={(row, i) => row.id ?? `i${i}`} />
      </main>
    </div>
  );
}
