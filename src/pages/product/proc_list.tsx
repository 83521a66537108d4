/*
 * Shows the company's process prices as a searchable paged list, with a sheet above it for adding
 * prices in a batch. Typed text sits in state until a search copies it into the ref that page
 * requests read. The batch object is created here and handed to the sheet, while an effect fills
 * its process choices after mounting. A changed card and a submitted batch both end in the same
 * reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AddSquareOutline } from 'antd-mobile-icons';
import { PagedListView, usePagedList } from '../../components/paged_list';
import type { Proc } from '../../models/product/proc';
import { useNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { listProcSelect, pagingProcApi } from '../../services/product_service';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';
import { IconAction } from './icon_action';
import { ProcBatch } from './proc_batch';
import { ProcCard } from './proc_card';
import { ProcPriceSheet, procPriceSheetOptions } from './proc_price_sheet';
import { SearchRow } from './search_row';

/** The process prices per material, ten at a time, with the batch sheet "工艺价格". */
export function ProcList() {
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // The text last searched for: every page of the rows asks the same, whatever has been typed since.
  const searched = useRef(search);
  // The pending batch lives as long as the tab.
  const [batch] = useState(() => new ProcBatch());
  const list = usePagedList<Proc>(async (pageNo) => pagingProcApi(searched.current, (await UserUtil.getCompanyCode()) ?? '', pageNo));
  const { reload } = list;
  const refreshProcs = useCallback(() => void reload().catch(() => {}), [reload]);
  const doSearch = () => {
    // The ref is written before the reload, because the page request reads it rather than the
    // typed state.
    searched.current = search;
    refreshProcs();
  };
  const renderRow = useCallback((proc: Proc) => <ProcCard proc={proc} onChanged={refreshProcs} />, [refreshProcs]);

  useEffect(() => {
    let live = true;
    // A failed read is swallowed, so the batch keeps its empty choices and the list itself is
    // unaffected.
    void (async () => {
      const choices = await listProcSelect((await UserUtil.getCompanyCode()) ?? '');
      if (live) batch.setChoices(choices ?? []);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, [batch]);

  const openBatch = async () => {
    // A sheet closed with another result causes no reload, and its entries stay in the batch for
    // the next opening.
    const saved = await showModalBottomSheet<string>(navigator, <ProcPriceSheet batch={batch} />, procPriceSheetOptions);
    if (saved === 'xxxx') refreshProcs();
  };

  return (
    <div className="product-paged-tab">
      <SearchRow placeholder="搜索工艺" value={search} onChange={setSearch} onSearch={doSearch}>
        <IconAction icon={<AddSquareOutline fontSize={u(39)} color="var(--adm-color-primary)" />} label="工艺价格" labelSize={12} onClick={() => void openBatch()} />
      </SearchRow>
      <PagedListView list={list} renderRow={renderRow} className="product-cards" />
    </div>
  );
}
