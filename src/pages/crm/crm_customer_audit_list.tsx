import { useCallback } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { NoDataEmptyWidget } from '../../components/no_data_empty_widget';
import { PagedListView, usePagedList } from '../../components/paged_list';
import type { CRMPartner } from '../../models/crm/crm_partner';
import { useNavigator } from '../../routes/navigator';
import { showAlert } from '../../routes/overlays';
import { auditPartnerApi, pagingPartnerAuditListApi } from '../../services/crm_service';
import { useSubmit } from '../../utils/tool/submit_guard';
import { writeSucceeded } from '../../utils/tool/write_result';
import './crm.css';

/**
 * The "审核" button of one row: approves the company after a confirmation. Each row has its own
 * guard, so a company approved while another's approval runs is sent too.
 */
function AuditButton({ row, onAudited }: { row: CRMPartner; onAudited: () => Promise<void> }) {
  const navigator = useNavigator();
  const [audit, busy] = useSubmit(async () => {
    if (writeSucceeded(await auditPartnerApi({ orgCode: row.partnerCode ?? null, isAudited: true }), '审核通过')) await onAudited();
  });
  const confirm = () =>
    void showAlert(navigator, {
      title: '审核通过？',
      content: '请详细核对客户信息!',
      actions: [
        { key: 'pass', text: '通过', bold: true, onPress: () => void audit() },
        { key: 'cancel', text: '取消' },
      ],
    });
  return (
    <Button className="audit-card-button" color="primary" size="small" loading={busy} onClick={confirm}>
      审核
    </Button>
  );
}

/** The client companies offered for audit, ten at a time; each is approved after a confirmation. */
export function CRMCustomerAuditList() {
  // A page that fails as an exchange leaves the rows as they were; one refused empties them.
  const list = usePagedList(pagingPartnerAuditListApi, { failedFirstPage: 'keep' });
  const { reload } = list;

  const auditCard = useCallback(
    (row: CRMPartner) => (
      <div className="audit-card">
        <div className="audit-card-texts">
          <div className="audit-card-title">{row.partnerName ?? ''}</div>
          <div className="audit-card-line">{`地址：${row.address ?? ''}`}</div>
          <div className="audit-card-line">{`联系电话：${row.partnerCode ?? ''}`}</div>
          <div className="audit-card-line">{`公司注册号：${row.partnerRegistry ?? ''}`}</div>
        </div>
        <AuditButton row={row} onAudited={reload} />
      </div>
    ),
    [reload],
  );

  return (
    <div className="page">
      <AppBar title={<AppBarWithOutCompanyName name="客户审核" />} />
      <main className="page-body audit-list-page">
        <div className="audit-list-box">
          <PagedListView list={list} renderRow={auditCard} rowKey={(row, i) => row.partnerId ?? `#${i}`} empty={<NoDataEmptyWidget />} />
        </div>
      </main>
    </div>
  );
}
