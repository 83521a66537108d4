import { useCallback, useState } from 'react';
import { usePagedList } from '../../components/paged_list';
import { TextEditingController } from '../../components/text_controller';
import type { Relation } from '../../models/relation/relation';
import { CompanyStore } from '../../provider/company_store';
import { useStore } from '../../provider/stores';
import { useNavigator } from '../../routes/navigator';
import { showAlert } from '../../routes/overlays';
import type { Envelope } from '../../utils/request/request';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';

/**
 * The state both relation lists share: the search field, whose text of the moment filters each
 * first page asked (a search, a pull-down, a reload after a change, submitted or not), the paged
 * rows, and the current company's code. Further pages go on with the text of the rows shown.
 */
export function useRelationList(fetch: (companyName: string, pageNo: number) => Promise<Relation[] | undefined>) {
  const [search] = useState(() => new TextEditingController());
  const list = usePagedList((pageNo, companyName: string) => fetch(companyName, pageNo), { query: () => search.text });
  const companyCode = useStore(CompanyStore).companyCode;
  const { reload: reloadList } = list;
  const reload = useCallback(() => void reloadList(), [reloadList]);
  return { search, list, companyCode, reload };
}

export interface ConfirmedWrite {
  /** Names the write in the error log. */
  where: string;
  title: string;
  content?: string;
  confirmText: string;
  send: (id: number) => Promise<Envelope>;
  successText: string;
}

/**
 * A write on one row, asked first in an alert: a relation without `id` is refused at once; on
 * success the success text shows and the list reloads from page 1, a refusal shows the answer's
 * message, and a failed exchange has been shown by the request layer.
 */
export function useConfirmedWrite(write: ConfirmedWrite, reload: () => void): (relation: Relation) => Promise<void> {
  const navigator = useNavigator();
  const [submit] = useSubmit(async (relation: Relation) => {
    const id = relation.id;
    if (id === undefined) {
      Tips.error('错误的记录数据');
      return;
    }
    const confirmed = await showAlert(navigator, {
      title: write.title,
      content: write.content,
      actions: [
        { key: 'cancel', text: '取消' },
        { key: 'confirm', text: write.confirmText, value: true, bold: true },
      ],
    });
    if (!confirmed) return;
    try {
      if (writeSucceeded(await write.send(id), write.successText)) reload();
    } catch (error) {
      LogUtil.error(write.where, error);
    }
  });
  return submit;
}
