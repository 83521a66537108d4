/*
 * Lists the current company's partners and lets it cancel one or look up its own cooperation code.
 * Rows come from the shared list hook, and a cancel goes through the shared confirmed write, which
 * reloads the list on success. The action beside the search field opens the code sheet.
 */
import { useCallback, useMemo } from 'react';
import { CloseCircleOutline, KeyOutline } from 'antd-mobile-icons';
import { pageSize } from '../../components/paged_list';
import type { Relation } from '../../models/relation/relation';
import { useNavigator } from '../../routes/navigator';
import { cancelApi, pagingRelationApi } from '../../services/relation_service';
import { useSubmit } from '../../utils/tool/submit_guard';
import { showCaptchaSheet } from './captcha_sheet';
import { RelationRow, RelationTab } from './relation_row';
import { useConfirmedWrite, useRelationList } from './use_relation_list';

/** The current company's partners ("合作企业"): searchable, paged, each cancellable. */
export function RelationList() {
  const navigator = useNavigator();
  // The hook passes only the name and page number, so the page size is added here.
  const { search, list, companyCode, reload } = useRelationList((name, pageNo) => pagingRelationApi(name, pageNo, pageSize));

  // The code is asked for on the tap, not when the tab is drawn.
  const [showCode] = useSubmit(() => showCaptchaSheet(navigator));

  const submitCancel = useConfirmedWrite(
    {
      where: '取消合作',
      title: '确定取消该公司合作关系？',
      confirmText: '确定取消',
      // The confirmed write has already refused a relation without an id, so this gets a number.
      send: (id) => cancelApi({ id }),
      successText: '取消成功',
    },
    reload,
  );

  const renderRow = useCallback(
    (relation: Relation) => (
      <RelationRow
        relation={relation}
        companyCode={companyCode}
        end={
          <button type="button" className="relation-cancel" aria-label="取消合作" onClick={() => void submitCancel(relation)}>
            <CloseCircleOutline />
          </button>
        }
      />
    ),
    [companyCode, submitCancel],
  );

  const action = useMemo(() => ({ icon: <KeyOutline />, caption: '我的验证码', onTap: () => void showCode() }), [showCode]);
  return <RelationTab search={search} list={list} reload={reload} renderRow={renderRow} action={action} />;
}
