import { useCallback } from 'react';
import { Popover } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import type { CRMPartner } from '../../models/crm/crm_partner';
import { pagingCRMPartnerRankApi, updateCustomerRankApi } from '../../services/crm_service';
import { useSubmit } from '../../utils/tool/submit_guard';
import { writeSucceeded } from '../../utils/tool/write_result';
import { CustomerListFrame, useCustomerList } from './customer_list_frame';

/**
 * Kept as text because each entry is at once the menu key, the label and the rank sent.
 */
const levels = ['1', '2', '3', '4', '5', '6', '7'];

// The first source the service lists, alone.
const setup = { request: pagingCRMPartnerRankApi, firstSources: (all: string[] | undefined) => all?.slice(0, 1) ?? [], single: true };

/**
 * The level drop-down of one row. Each row has its own guard: a level chosen on another row while
 * an update runs is sent too; this row offers no choice until its update has answered.
 */
function LevelControl({ row, source, onChanged }: { row: CRMPartner; source: () => string | null; onChanged: () => Promise<void> }) {
  const [setLevel, busy] = useSubmit(async (rank: string) => {
    const body = { customerCode: row.partnerCode ?? null, source: source(), rank };
    if (writeSucceeded(await updateCustomerRankApi(body), '修改客户等级成功')) await onChanged();
  });
  return (
    <Popover.Menu trigger="click" placement="bottom-end" actions={levels.map((level) => ({ key: level, text: level }))} onAction={(action) => void setLevel(String(action.key))}>
      <button type="button" className="customer-level-button" aria-label="设置客户等级" disabled={busy} aria-busy={busy}>
        <UnorderedListOutline />
      </button>
    </Popover.Menu>
  );
}

/** Each customer's level for one data source; a level is set from 1 to 7 unless it is locked. */
export function CRMDataCustomerRankList() {
  const model = useCustomerList(setup);
  const { query, list } = model;
  const { reload } = list;

  const getLevelOperation = useCallback(
    (row: CRMPartner) =>
      (row.lockLevel ?? 0) > 0 ? (
        <span className="customer-level-locked">已锁定</span>
      ) : (
        <LevelControl row={row} source={() => query.sources?.[0] ?? null} onChanged={reload} />
      ),
    [query, reload],
  );

  const customerCard = useCallback(
    (row: CRMPartner) => (
      <div className="customer-card">
        <span className="customer-card-texts">
          <span className="customer-card-title-line">
            <span className="customer-card-title customer-card-title-cut">{row.partnerName ?? ''}</span>
            {row.level !== undefined && <span className="customer-card-level">{`  ${row.level}级`}</span>}
          </span>
          <span className="customer-card-subtitle">{`地址：${row.address ?? ''}`}</span>
        </span>
        {getLevelOperation(row)}
      </div>
    ),
    [getLevelOperation],
  );

  return <CustomerListFrame title="客户等级" model={model} renderRow={customerCard} />;
}
