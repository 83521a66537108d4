import { useCallback, useRef, useState } from 'react';
import { PagedListView, pageSize, usePagedList } from '../../components/paged_list';
import type { Mat } from '../../models/product/mat';
import { pagingMatApi } from '../../services/product_service';
import { UserUtil } from '../../utils/tool/user_util';
import { MatCard } from './mat_card';
import { SearchRow } from './search_row';

/** The company's materials, ten at a time, with a search by name. */
export function MatList() {
  const [search, setSearch] = useState('');
  // The text last searched for: every page of the rows asks the same, whatever has been typed since.
  const searched = useRef(search);
  const list = usePagedList<Mat>(async (pageNo) => pagingMatApi(searched.current, (await UserUtil.getCompanyCode()) ?? '', pageSize, pageNo));
  const { reload } = list;
  const refreshMats = useCallback(() => void reload().catch(() => {}), [reload]);
  const doSearch = () => {
    searched.current = search;
    refreshMats();
  };
  const renderRow = useCallback((mat: Mat) => <MatCard mat={mat} onChanged={refreshMats} />, [refreshMats]);
  return (
    <div className="product-paged-tab">
      <SearchRow placeholder="搜索材料" value={search} onChange={setSearch} onSearch={doSearch} />
      <PagedListView list={list} renderRow={renderRow} className="product-cards" />
    </div>
  );
}
