/*
 * Lists the cooperation applications that concern the current company and lets it approve those
 * addressed to it. The shared list hook supplies the search text, the paged rows, the company code
 * and one reload function. A row's status decides what it ends in, and the approve button hands
 * the row to a write that asks, sends and then reloads. The add dialog receives the same reload,
 * so a saved application refreshes this list too.
 */
import { useCallback, useMemo } from 'react';
import { Button } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import type { Relation } from '../../models/relation/relation';
import { useNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import { auditRelationApi, pagingRelationAuditApi } from '../../services/relation_service';
import { RelationAdd } from './relation_add';
import { RelationRow, RelationTab } from './relation_row';
import { useConfirmedWrite, useRelationList } from './use_relation_list';

/**
 * The status of an application as this side sees it: approved, open to approval by the company
 * applied to, or waiting for the other side. Only the company applied to is offered "同意".
 */
export function relationStatus(relation: Relation, companyCode: string | undefined): 'approved' | 'approve' | 'waiting' {
  // Any status other than 1, a missing one included, goes on to the company check. For company
  // C1001, status 0 with target C1001 gives 'approve'; an application from C1001 to X3 gives
  // 'waiting'.
  if (relation.auditStatus === 1) return 'approved';
  // The undefined test keeps an unknown company code from matching a relation that has no target
  // code either.
  return companyCode !== undefined && relation.targetCompanyCode === companyCode ? 'approve' : 'waiting';
}

/** The applications sent and received ("合作申请"): searchable, paged, received ones approvable. */
export function RelationAuditList() {
  const navigator = useNavigator();
  const { search, list, companyCode, reload } = useRelationList(pagingRelationAuditApi);

  const submitApprove = useConfirmedWrite(
    {
      where: '审核合作申请',
      title: '审核通过？',
      content: '请详细核对对方信息!',
      confirmText: '通过',
      send: (id) => auditRelationApi({ id, auditStatus: 1 }),
      successText: '审核通过',
    },
    reload,
  );

  const renderRow = useCallback(
    (relation: Relation) => {
      const status = relationStatus(relation, companyCode);
      const end =
        status === 'approved' ? (
          <span className="relation-approved">已通过</span>
        ) : status === 'approve' ? (
          <Button size="small" color="primary" onClick={() => void submitApprove(relation)}>
            同意
          </Button>
        ) : (
          <span className="relation-waiting">待对方审核</span>
        );
      return <RelationRow relation={relation} companyCode={companyCode} end={end} />;
    },
    [companyCode, submitApprove],
  );

  const action = useMemo(
    () => ({
      icon: <AddCircleOutline />,
      caption: '新合作申请',
      onTap: () => void showDialog(navigator, <FullScreenDialog title="申请合作" body={<RelationAdd onSaved={reload} />} />),
    }),
    [navigator, reload],
  );
  return <RelationTab search={search} list={list} reload={reload} renderRow={renderRow} action={action} />;
}
