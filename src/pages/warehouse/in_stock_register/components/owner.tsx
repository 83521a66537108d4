/*
 * Lets a user choose the owner of stock through a read-only field and a search dialog. Tapping the
 * field pushes the dialog as an overlay route; each edit there starts a search, and tapping a
 * result pops the route with that owner. The field awaits that result, shows the name and passes
 * the owner to `onChanged`. Closing the dialog in another way changes nothing.
 */
import { useEffect, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { NoDataEmptyWidget } from '../../../../components/no_data_empty_widget';
import type { OwnerInfo } from '../../../../models/storage/storage.m';
import { useNavigator, useRoute, type AppNavigator } from '../../../../routes/navigator';
import { getOwnersApi } from '../../../../services/shelf_service';
import { useLatest } from '../../../../utils/tool/latest';
import { LogUtil } from '../../../../utils/tool/log_util';
import { FormField } from '../../components/form_field';
import { useFieldValidator } from '../../components/form_scope';
import './owner.css';

/** Owners whose company name holds the text; none for an empty text, without a request. */
async function _searchOwners(text: string): Promise<OwnerInfo[] | undefined> {
  if (text === '') return [];
  return getOwnersApi(text);
}

function OwnerSearchDialog() {
  const route = useRoute();
  const [text, setText] = useState('');
  // `undefined` stands for no search yet or a failed one, `[]` for a cleared field; both show the
  // empty widget.
  const [owners, setOwners] = useState<OwnerInfo[] | undefined>();
  // Only the answer to the text now in the field fills the list.
  const searches = useLatest();
  const search = (next: string) => {
    setText(next);
    // Taken before the empty test on purpose: clearing the field must also outdate a search still
    // under way, or its answer would fill the list again. Likewise, after "a" and then "ab", a
    // late answer for "a" is dropped.
    const isLatest = searches.start();
    if (next === '') {
      setOwners([]);
      return;
    }
    _searchOwners(next).then(
      (found) => isLatest() && setOwners(found),
      (error: unknown) => {
        // Every failure is logged, but only that of the newest search empties the list.
        LogUtil.error('Searching owners failed', error);
        if (isLatest()) setOwners(undefined);
      },
    );
  };
  // The route owns the open state: `pop` starts the closing, and `afterClose` reports to the route
  // once the dialog has fully closed.
  return (
    <Dialog
      visible={route.open}
      getContainer={null}
      closeOnMaskClick
      onClose={() => route.pop()}
      afterClose={route.afterClose}
      bodyClassName="owner-dialog"
      content={
        <div className="owner-dialog-body">
          <FormField label="搜索">
            <input aria-label="搜索" placeholder="请输入所有者名称" value={text} onChange={(e) => search(e.target.value)} autoFocus />
          </FormField>
          <div className="owner-dialog-options">
            {owners === undefined || owners.length === 0 ? (
              <NoDataEmptyWidget />
            ) : (
              owners.map((owner, index) => (
                <div key={`${owner.ownerCode}-${index}`}>
                  <button type="button" className="owner-option" onClick={() => route.pop(owner)}>
                    {owner.ownerName}
                  </button>
                  {index < owners.length - 1 && <div className="owner-divider" />}
                </div>
              ))
            )}
          </div>
        </div>
      }
    />
  );
}

/** Opens the owner search; resolves with the owner tapped, or nothing when it is closed otherwise. */
export function showOwnerSelectionDialog(navigator: AppNavigator): Promise<OwnerInfo | undefined> {
  return navigator.push<OwnerInfo>({ kind: 'overlay', build: () => <OwnerSearchDialog /> });
}

/**
 * The owner of stock: the chosen owner's name, not typed into; a tap searches owners by company
 * name. Inside a `FormScope`, an empty field fails with "请选择所有者".
 */
export function OwnerInput({ owner, showSearchIcon, onChanged }: { owner?: OwnerInfo; showSearchIcon?: boolean; onChanged: (owner: OwnerInfo) => void }) {
  const navigator = useNavigator();
  // A local copy lets a choice show at once, even if the parent does not pass the new owner back.
  const [name, setName] = useState(owner?.ownerName ?? '');
  // Runs for each new `owner` object, so the parent's value replaces the local name; `undefined`
  // empties it.
  useEffect(() => setName(owner?.ownerName ?? ''), [owner]);
  // Passing `name` as the watched value makes the message go once an owner is chosen.
  const error = useFieldValidator(() => (name === '' ? '请选择所有者' : undefined), name);
  const _showOwnerSelectionDialog = async () => {
    const chosen = await showOwnerSelectionDialog(navigator);
    if (!chosen) return;
    setName(chosen.ownerName);
    onChanged(chosen);
  };
  // The icon shows unless `showSearchIcon` is exactly `false`; leaving it out keeps it.
  return (
    <FormField label="所有者" error={error} end={showSearchIcon === false ? undefined : <SearchOutline />} onTap={() => void _showOwnerSelectionDialog()}>
      <input aria-label="所有者" readOnly value={name} />
    </FormField>
  );
}
