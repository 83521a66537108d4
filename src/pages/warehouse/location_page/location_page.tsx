/*
 * Shows the storage locations as a tree of rows and lets the user add, delete and print them.
 * LocationPage owns the tree and the reload function; a button or dialog that changes something on
 * the server does not edit the tree itself but asks for a reload. Drawing recurses from a sibling
 * list to a row and on to the list of its children, and the level, which grows by one each time,
 * helps decide which buttons appear. The location types live in a notifier that the new-location
 * dialog listens to, so it redraws when they arrive while it is open.
 */
import { useEffect, useState } from 'react';
import { Button, PullToRefresh } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { PrintOutline } from '../../../components/app_icons';
import type { ShelfNode, ShelfType } from '../../../models/storage/shelf.m';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useListenable } from '../../../provider/stores';
import { deleteLocationApi, getShelfTypeListApi, setNewLocationApi } from '../../../services/shelf_service';
import { useNavigator, type AppNavigator } from '../../../routes/navigator';
import { LogUtil } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { DialogFrame } from '../components/dialog_frame';
import { useShelfTree } from '../components/use_shelf_tree';
import { FormField, SelectField } from '../components/form_field';
import { FormScope, useFormKey, Validated } from '../components/form_scope';
import { showQrPoster } from './qr_poster';
import './location_page.css';

/** A blank of 8 screen pixels per step, not scaled with the screen. */
export function generateEmptySpaces(n: number) {
  return <span className="location-indent" style={{ width: 8 * n }} />;
}

interface RowActions {
  navigator: AppNavigator;
  reload: () => void;
}

function AddChildButton({ id, reload }: { id: number; reload: () => void }) {
  const [add, busy] = useSubmit(async () => {
    try {
      // An undefined result is treated as nothing added: neither the reload nor the success toast
      // follows.
      if ((await setNewLocationApi({ parentId: id })) === undefined) return;
    } catch (error) {
      LogUtil.error('Adding a child location failed', error);
      return;
    }
    reload();
    Tips.success('新增下级仓储位置成功');
  });
  return (
    <button type="button" className="location-action" aria-label="新增下级位置" title="新增下级位置" disabled={busy} onClick={() => void add()}>
      <AddCircleOutline />
    </button>
  );
}

function DeleteDialog({ name, id, reload }: { name: string; id: number; reload: () => void }) {
  const navigator = useNavigator();
  const [remove, busy] = useSubmit(async () => {
    let deleted = false;
    try {
      deleted = await deleteLocationApi(id);
    } catch (error) {
      LogUtil.error('Deleting a location failed', error);
    }
    // The dialog closes after a failure as well as after a success; on failure there is no reload,
    // the row stays, and its delete button can be tapped again.
    navigator.pop();
    if (deleted) {
      reload();
      Tips.success('删除成功');
    }
  });
  return (
    <DialogFrame
      title="确认删除"
      dismissible
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        { text: '删除', danger: true, loading: busy, onPress: remove },
      ]}
    >
      {`确认删除${name}?`}
    </DialogFrame>
  );
}

/**
 * The buttons depend on level and place: print from level 3, delete for a childless last sibling,
 * add up to level 4. A childless last row at level 3 or 4 therefore shows all three. Deletion
 * looks at the children and not at the leaf flag, so a leaf row whose children are not drawn is
 * still not offered for deletion.
 */
function LocationRowContent({ node, level, last, actions }: { node: ShelfNode; level: number; last: boolean; actions: RowActions }) {
  // The buttons can sit inside a row that opens and closes on a tap; without this, tapping one
  // would toggle the row too.
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <>
      {generateEmptySpaces(level - 1)}
      <span className="location-name">{node.name}</span>
      <span className="location-actions" onClick={stop}>
        {level >= 3 && (
          <button type="button" className="location-action location-print" aria-label="打印二维码" title="打印二维码" onClick={() => void showQrPoster(actions.navigator, node.qrCode, node.name)}>
            <PrintOutline />
          </button>
        )}
        {last && node.children.length === 0 && (
          <button
            type="button"
            className="location-action location-delete"
            aria-label={`删除${node.name}`}
            onClick={() => void actions.navigator.push({ kind: 'overlay', build: () => <DeleteDialog name={node.name} id={node.id} reload={actions.reload} /> })}
          >
            <DeleteOutline />
          </button>
        )}
        {level < 5 && <AddChildButton id={node.id} reload={actions.reload} />}
      </span>
    </>
  );
}

function ExpandableRow({ node, level, last, actions }: { node: ShelfNode; level: number; last: boolean; actions: RowActions }) {
  // Each row keeps its own open state. Entries are keyed by id, so the state survives a reload of
  // the tree, but closing a parent unmounts the rows below it and they start closed the next time.
  const [open, setOpen] = useState(false);
  return (
    <div className="location-group">
      <div className="location-row location-row-expandable" role="button" aria-expanded={open} tabIndex={0} onClick={() => setOpen(!open)}>
        <LocationRowContent node={node} level={level} last={last} actions={actions} />
        <span className="location-caret">{open ? <DownOutline /> : <RightOutline />}</span>
      </div>
      {open && <LocationRows nodes={node.children} level={level + 1} actions={actions} />}
    </div>
  );
}

/** The rows of one sibling list at `level`, with their subtrees. */
function LocationRows({ nodes, level, actions }: { nodes: ShelfNode[]; level: number; actions: RowActions }) {
  return (
    <>
      {nodes.map((node, index) => {
        // Judged by the place in the list as it was received, so a list that lacked its last entry
        // would offer the wrong location for deletion.
        const last = index === nodes.length - 1;
        return (
          <div key={node.id} className="location-entry" data-level={level}>
            {node.isLeaf ? (
              <div className="location-row">
                <LocationRowContent node={node} level={level} last={last} actions={actions} />
              </div>
            ) : (
              <ExpandableRow node={node} level={level} last={last} actions={actions} />
            )}
            {!last && <div className="location-divider" />}
          </div>
        );
      })}
    </>
  );
}

/** The location types, for a dialog that may be open when they arrive. */
class ShelfTypes extends ChangeNotifier {
  list: ShelfType[] = [];

  set(list: ShelfType[]): void {
    // The list is replaced before the listeners are told, so that a dialog redrawn by the call
    // reads the new types.
    this.list = list;
    this.notifyListeners();
  }
}

function NewLocationDialog({ types, chosenType, onTypeChosen, reload }: { types: ShelfTypes; chosenType?: string; onTypeChosen: (code: string) => void; reload: () => void }) {
  const navigator = useNavigator();
  // The types object stays the same while its list changes, so the dialog needs this subscription
  // to redraw when the list arrives.
  useListenable(types);
  const form = useFormKey();
  const [name, setName] = useState('');
  // Only the starting value comes from the page. Later choices are kept here as well as reported,
  // because the page's value was captured when the dialog was opened.
  const [type, setType] = useState(chosenType);
  const [confirm, busy] = useSubmit(async () => {
    if (!form.validate()) return;
    // Validation has passed, so a type is set and the assertion holds. Reporting it before the
    // request lets the next dialog start with this type even if the save fails.
    onTypeChosen(type!);
    try {
      // A request that throws or gives undefined leaves the dialog open with what was entered,
      // ready for another try; confirming closes it only after a save.
      if ((await setNewLocationApi({ name, type })) === undefined) return;
    } catch (error) {
      LogUtil.error('Adding a location failed', error);
      return;
    }
    reload();
    Tips.success('新增仓储位置成功');
    navigator.pop();
  });
  return (
    <DialogFrame
      title="新增仓储位置"
      dismissible={false}
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        { text: '确定', loading: busy, onPress: confirm },
      ]}
    >
      <div className="location-form">
        <FormScope form={form}>
          <Validated value={name} message={(v) => (v.length > 0 ? undefined : '请输入名称')}>
            {(error) => (
              <FormField label="名称" error={error}>
                <input aria-label="名称" value={name} onChange={(e) => setName(e.target.value)} />
              </FormField>
            )}
          </Validated>
          <Validated value={type} message={(v) => (v ? undefined : '请选择货架/位置类型')}>
            {(error) => (
              <SelectField
                label="类型"
                error={error}
                value={type}
                options={types.list.map((t) => ({ value: t.code, label: t.name }))}
                onChange={(code) => {
                  setType(code);
                  onTypeChosen(code);
                }}
              />
            )}
          </Validated>
        </FormScope>
      </div>
    </DialogFrame>
  );
}

/** The company's storage locations as a tree: add, add below, delete the last, show a code as a poster. */
export function LocationPage() {
  const navigator = useNavigator();
  // The tree is undefined until one has been loaded, and the body stays blank; an empty array
  // brings up the empty view instead.
  const [tree, getShelfTree] = useShelfTree();
  // Created once and kept for the life of the page: a new object on a later render would leave an
  // open dialog listening to the old one.
  const [types] = useState(() => new ShelfTypes());
  const [chosenType, setChosenType] = useState<string>();
  // Runs again whenever getShelfTree changes identity, so that function has to stay the same
  // between renders or the page would keep reloading.
  useEffect(() => {
    getShelfTree();
    getShelfTypeListApi().then(
      (list) => types.set(list ?? []),
      (error: unknown) => {
        LogUtil.error('Loading the location types failed', error);
        // With an empty list there is no type to pick, so the new-location form cannot pass its
        // type check.
        types.set([]);
      },
    );
  }, [types, getShelfTree]);

  const addRootLocation = () =>
    void navigator.push({
      kind: 'overlay',
      build: () => <NewLocationDialog types={types} chosenType={chosenType} onTypeChosen={setChosenType} reload={getShelfTree} />,
    });
  const actions: RowActions = { navigator, reload: getShelfTree };

  return (
    <div className="page">
      <AppBar
        title={<AppBarWithCompanyName title="仓储位置列表" />}
        right={
          <button type="button" className="app-bar-action" aria-label="新增仓储位置" title="新增仓储位置" onClick={addRootLocation}>
            <AddCircleOutline />
          </button>
        }
      />
      <main className="page-body location-body">
        {tree === undefined ? null : tree.length === 0 ? (
          <NoDataEmptyWidget
            message={
              <Button fill="none" color="primary" onClick={addRootLocation}>
                暂无数据，点击新增仓储位置
              </Button>
            }
          />
        ) : (
          <PullToRefresh onRefresh={async () => getShelfTree()}>
            <div className="location-list">
              <LocationRows nodes={tree} level={1} actions={actions} />
            </div>
          </PullToRefresh>
        )}
      </main>
    </div>
  );
}
