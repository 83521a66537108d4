import { useEffect, useRef, useState, type FormEvent } from 'react';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { NoDataEmptyWidget } from '../../components/no_data_empty_widget';
import { PagedListView, usePagedList, type PagedList, type RenderRow } from '../../components/paged_list';
import type { CRMPartner } from '../../models/crm/crm_partner';
import { useNavigator } from '../../routes/navigator';
import { getSourceListApi, type pagingCRMPartnerApi } from '../../services/crm_service';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { filterQuery, openFilter, type CustomerFilterValue } from './customer_filter';
import { pickSources } from './crm_source_select';
import { SourceLine } from './source_line';
import './crm.css';

/** What a customer list asks with: taken when page 1 is asked, and kept for the pages after it. */
export interface CustomerQuery {
  sources: string[] | null;
  /** Absent until the user first types. */
  search?: string;
  filter: CustomerFilterValue;
}

export interface CustomerListSetup {
  request: typeof pagingCRMPartnerApi;
  /** The sources held once the service has listed them (none when it listed none). */
  firstSources: (all: string[] | undefined) => string[];
  /** One source at a time. */
  single?: boolean;
}

export interface CustomerListModel {
  list: PagedList<CRMPartner>;
  /** The query of the moment. */
  query: CustomerQuery;
  sources: string[] | null;
  setSearch: (text: string) => void;
  switchSources: () => Promise<void>;
  changeFilter: () => Promise<void>;
}

/**
 * A customer list of the chosen sources, searched by name and narrowed by the customer filter,
 * ten at a time; its first page follows the answer of the source request.
 */
export function useCustomerList({ request, firstSources, single = false }: CustomerListSetup): CustomerListModel {
  const navigator = useNavigator();
  const query = useRef<CustomerQuery>({ sources: [], filter: {} });
  const [sources, setSources] = useState<string[] | null>([]);
  const list = usePagedList(
    (pageNo, asked: CustomerQuery) => {
      const f = filterQuery(asked.filter);
      return request(asked.sources, asked.search ?? null, f.days, f.conditionType, f.conditionRangeStart, f.conditionRangeEnd, pageNo);
    },
    {
      // The first page follows the source list; until it is asked, the end asks nothing.
      loadOnMount: false,
      // A first page that fails as an exchange leaves the customers on screen.
      failedFirstPage: 'keep',
      // Further pages go on with the query of the customers shown: text typed since, or a search
      // whose first page failed, waits for the next load.
      query: () => ({ ...query.current }),
    },
  );
  const { reload } = list;

  const firstSourcesOf = useRef(firstSources);
  // The user's choice of sources overtakes the first answer of the source request.
  const sourceChoice = useLatest();
  useEffect(() => {
    const isLatest = sourceChoice.start();
    getSourceListApi().then(
      (all) => {
        if (!isLatest()) return;
        query.current.sources = firstSourcesOf.current(all);
        setSources(query.current.sources);
        void reload();
      },
      // No list follows until the user's next load.
      (e: unknown) => LogUtil.error('Reading the data sources failed', e),
    );
  }, [reload, sourceChoice]);

  const switchSources = async () => {
    const picked = await pickSources(navigator, query.current.sources, single);
    // Closed without a choice: the sources held before stay.
    if (picked === undefined) return;
    sourceChoice.drop();
    query.current.sources = picked;
    setSources(picked);
    await reload();
  };

  const changeFilter = async () => {
    // Dismissed: as "重置".
    query.current.filter = (await openFilter(navigator, query.current.filter)) ?? {};
    await reload();
  };

  const setSearch = (text: string) => {
    query.current.search = text;
  };

  return { list, query: query.current, sources, setSearch, switchSources, changeFilter };
}

/** The page of a customer list: title, search bar, source line and the paged rows. */
export function CustomerListFrame({ title, model, renderRow }: { title: string; model: CustomerListModel; renderRow: RenderRow<CRMPartner> }) {
  const { list } = model;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void list.reload();
  };
  return (
    <div className="page">
      <AppBar title={<AppBarWithOutCompanyName name={title} />} />
      <main className="page-body customer-list-page">
        <form className="customer-search" role="search" onSubmit={submit}>
          <input className="customer-search-field" type="search" aria-label="客户名称" enterKeyHint="search" onChange={(e) => model.setSearch(e.target.value)} />
          <button type="submit" className="customer-search-button" aria-label="搜索">
            <SearchOutline />
          </button>
          <button type="button" className="customer-search-button" aria-label="筛选" onClick={() => void model.changeFilter()}>
            <FilterOutline />
          </button>
        </form>
        <SourceLine sources={model.sources} onSwitch={() => void model.switchSources()} />
        <PagedListView className="customer-list" list={list} renderRow={renderRow} rowKey={(row, i) => row.partnerId ?? `#${i}`} empty={<NoDataEmptyWidget />} />
      </main>
    </div>
  );
}
