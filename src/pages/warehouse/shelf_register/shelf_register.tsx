/*
 * Collects a name, an optional parent and a type, creates the location through the service and
 * prints its QR label. Types and locations load side by side on mount, the locations into a
 * notifier that the parent picker listens to. A successful submit stores a snapshot of code, name
 * and type name; printing reads that snapshot and not the form, so later edits do not change the
 * label.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { BluetoothPrintManager } from '../../../components/bluetooth/bluetooth_print_manager';
import { LabelLine } from '../../../components/bluetooth/label_line';
import type { ShelfType } from '../../../models/storage/shelf.m';
import { useNavigator } from '../../../routes/navigator';
import { createShelfApi, getShelfTreeApi, getShelfTypeListApi } from '../../../services/shelf_service';
import { closeKeyboard } from '../../../utils/tool/keyboard';
import { LogUtil } from '../../../utils/tool/log_util';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { u } from '../../../utils/scale';
import { FormField, SelectField } from '../components/form_field';
import { _loopToNodes, pickParent, PickerNodes, type PickedParent } from './parent_picker';
import './shelf_register.css';

/** The location made last on this page, with the name and type it was made with. */
interface Created {
  qrCode: string;
  name: string;
  typeName: string;
}

/** The label of a location: its code, its name and its type. */
export function shelfLabel({ qrCode, name, typeName }: Created): LabelLine[] {
  // Only the content and `y` differ between the text lines. All positions are fixed numbers: the
  // code starts at y 10, the name at 160 and the type at 200, so changing the size of one line
  // means adjusting the others by hand.
  const text = (content: string, y: number) => new LabelLine({ type: 'text', content, size: 0, align: 1, weight: 1, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 1, x: 10, relativeX: 0, y });
  return [
    new LabelLine({ type: 'qrcode', content: qrCode, size: 10, align: 1, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 1, x: 40, relativeX: 0, y: 10 }),
    text(name, 160),
    text(typeName, 200),
  ];
}

/** Registers one location under a parent chosen from the tree, and prints the label of the last one made. */
export function ShelfRegister({ params }: { params?: unknown }) {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [chosenType, setChosenType] = useState<string>();
  const [parent, setParent] = useState<PickedParent>();
  const [types, setTypes] = useState<ShelfType[]>([]);
  // Created once and kept, so the load below and each picker opened later work on the same object.
  // Filling it does not redraw this page, which does not listen to it.
  const [nodes] = useState(() => new PickerNodes());
  const [created, setCreated] = useState<Created>();
  const [errors, setErrors] = useState<{ name?: string; type?: string }>({});

  useEffect(() => {
    if (params !== undefined) LogUtil.d(params);
    // The two loads are independent: if one fails it is logged and its own list stays empty, while
    // the other still arrives.
    getShelfTypeListApi().then(
      (list) => setTypes(list ?? []),
      (error: unknown) => LogUtil.error('Loading the location types failed', error),
    );
    // The answer may come while the picker is already open; `set` then notifies it.
    getShelfTreeApi().then(
      (list) => list && nodes.set(_loopToNodes(list)),
      (error: unknown) => LogUtil.error('Loading the locations failed', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = async () => {
    // The current parent's id is passed along so that the picker can mark its row.
    const picked = await pickParent(navigator, nodes, parent?.id);
    // Leaving the picker by back gives undefined and keeps the earlier parent; only the clear
    // button removes it.
    if (picked) setParent(picked);
  };

  const [submit, submitting] = useSubmit(async () => {
    // Both fields are checked before returning, so both messages can show at once. An undefined
    // entry also wipes the message of an earlier attempt.
    const found = { name: name.length > 0 ? undefined : '请输入货架/位置名称', type: chosenType ? undefined : '请选择货架/位置类型' };
    setErrors(found);
    if (found.name || found.type) return;
    // Looked up before the request, so the label carries the type name that was listed when the
    // user submitted. A code that is not in the list gives an empty name.
    const typeName = types.find((t) => t.code === chosenType)?.name ?? '';
    let qrCode: string | undefined;
    try {
      // A location without a parent is sent with null. `chosenType` is set at this point, because
      // the check above returned otherwise.
      qrCode = await createShelfApi(name, chosenType, parent?.id ?? null);
    } catch (error) {
      LogUtil.error('Registering the location failed', error);
      // Returning here keeps the form filled for another try and leaves the previously created
      // location as the one to print.
      return;
    }
    // An answer without a code shows no success message and does not replace the last created
    // location.
    if (qrCode === undefined) return;
    Tips.success('货架/位置登记成功');
    LogUtil.d(`createShelfResult: ${qrCode}`);
    // `name` is the value this call started with, so typing during the request does not alter the
    // label.
    setCreated({ qrCode, name, typeName });
  });

  // Before the first successful submit the manager gets an empty list; afterwards it gets the
  // three lines of the last location, as often as the button is pressed.
  const print = () => void BluetoothPrintManager.getInstance().printContent(created ? shelfLabel(created) : []);

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="货架登记" />} />
      <main className="page-body shelf-register" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <FormField label="货架/位置名称" error={errors.name}>
          <input
            aria-label="货架/位置名称"
            placeholder="请输入货架/位置名称"
            value={name}
            onChange={(e) => {
              setName(e.target.value);
              // Clears only this field's message; one under the type stays until the type is
              // changed or the form is submitted again.
              setErrors({ ...errors, name: undefined });
            }}
          />
        </FormField>
        <FormField
          label="上级位置"
          onTap={() => void choose()}
          end={
            <button
              type="button"
              className="shelf-register-clear"
              aria-label="清除上级位置"
              onClick={(e) => {
                // Keeps the click from bubbling to the field's own tap handler, which would open
                // the picker just as the parent is being cleared.
                e.stopPropagation();
                setParent(undefined);
              }}
            >
              <CloseCircleFill fontSize={u(16)} />
            </button>
          }
        >
          <input aria-label="上级位置" placeholder="请选择上级位置" readOnly tabIndex={-1} value={parent?.name ?? ''} />
        </FormField>
        <SelectField
          label="类型"
          error={errors.type}
          value={chosenType}
          options={types.map((t) => ({ value: t.code, label: t.name }))}
          onChange={(code) => {
            setChosenType(code);
            setErrors({ ...errors, type: undefined });
          }}
        />
        <div className="shelf-register-actions">
          <Button color="primary" loading={submitting} onClick={() => void submit()}>
            提交
          </Button>
          <Button color="primary" fill="outline" onClick={print}>
            打印
          </Button>
        </div>
      </main>
    </div>
  );
}
