/*
 * Gathers a packaging spec in five text controllers, checks them and sends them as a new template.
 * Typing writes to a controller, the page re-renders, and `Validated` sees the new text and drops
 * that field's message. Submitting runs the validators registered with the form, then the request,
 * then closes the route and tells the caller through `onCreated`. A unit type of "表面" swaps the
 * single minimum count for two factors, and that one flag steers what is shown, checked and sent.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '../../../components/app_bar';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { PickList } from '../../../components/pick_list';
import { TextEditingController } from '../../../components/text_controller';
import { useListenable } from '../../../provider/stores';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { showModalBottomSheet } from '../../../routes/overlays';
import { createPackagingTemplateApi } from '../../../services/packaging_service';
import { getPackagingNameListApi } from '../../../services/storage_service';
import { u } from '../../../utils/scale';
import { parseDecimal } from '../../../utils/tool/decimal_text';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { FormScope, useFormKey, Validated } from '../components/form_scope';
import './create_package_specs_page.css';

/**
 * Everything is optional because the route may open the form with nothing given.
 * `productTemplateCode` decides both whether submitting is possible and whether the page frame is
 * drawn; `uomName` is only displayed.
 */
export interface CreatePackageSpecsProps {
  productTemplateCode?: string;
  uomType?: string;
  uomName?: string;
  onCreated?: () => void;
}

/**
 * Derived from `newFields`, so the keys accepted by `validate` and `error` follow the controllers
 * created there.
 */
type Fields = ReturnType<typeof newFields>;

/**
 * Handed to `useState` as an initializer, so the controllers are made on the first render and keep
 * their text through later ones.
 */
function newFields() {
  return {
    name: new TextEditingController(),
    minCount1: new TextEditingController(),
    minCount2: new TextEditingController(),
    quantity: new TextEditingController(),
    minName: new TextEditingController(),
  };
}

/** A number field's message: `empty` when nothing is typed, another when the text is no number. */
const numberError = (text: string, empty: string) => (text.trim() === '' ? empty : parseDecimal(text) === undefined ? '请输入数字' : undefined);

/** The messages of the fields that do not pass, by field. */
export function validate(fields: Fields, surface: boolean): Partial<Record<keyof Fields, string>> {
  // The name is compared untrimmed because it is picked from a list, while the typed `minName`
  // must hold more than spaces. `minCount2` is checked only when its input is on screen; otherwise
  // a hidden field would block the form. With `surface` true, `minCount1` "2", `minCount2` empty
  // and the rest filled in, the result is `{ minCount2: '请输入' }`.
  const errors: Partial<Record<keyof Fields, string>> = {
    name: fields.name.text === '' ? '请选择规格名称' : undefined,
    minCount1: numberError(fields.minCount1.text, surface ? '请输入' : '请输入最小出库数量'),
    minCount2: surface ? numberError(fields.minCount2.text, '请输入') : undefined,
    quantity: numberError(fields.quantity.text, '请输入包装内数量'),
    minName: fields.minName.text.trim() === '' ? '请输入最小管理单元' : undefined,
  };
  // Passing fields are dropped, so a form without errors gives an empty object and a lookup by key
  // gives `undefined`, which the form's validators read as a pass.
  return Object.fromEntries(Object.entries(errors).filter(([, e]) => e !== undefined));
}

function FieldError({ text }: { text?: string }) {
  // An absent message takes up no element at all, not an empty box.
  return text ? <div className="spec-form-error">{text}</div> : null;
}

/** A narrow number field of the two factors of a "表面" quantity. */
function FactorField({ controller, label }: { controller: TextEditingController; label: string }) {
  // The input shows `controller.text`, which React does not track; without this subscription a
  // typed character would not appear through this component's own update.
  useListenable(controller);
  return (
    <input
      className="spec-factor"
      aria-label={label}
      inputMode="decimal"
      value={controller.text}
      onChange={(e) => (controller.text = e.target.value)}
      style={{ width: u(100) }}
    />
  );
}

/**
 * The form that creates a packaging spec for a product template. Opened by its route it has no
 * product template to save for, so "提交" stays disabled.
 */
export function CreatePackageSpecsPage({ productTemplateCode, uomType, uomName, onCreated }: CreatePackageSpecsProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [fields] = useState(newFields);
  // Stays empty until the names arrive, and also if the request fails or answers nothing; the
  // sheet then opens without choices.
  const [names, setNames] = useState<string[]>([]);
  const form = useFormKey();
  const surface = uomType === '表面';
  // The page itself has to render on each change, since it passes every field's text to
  // `Validated`. Without these subscriptions a message could outlast the edit that should remove
  // it.
  useListenable(fields.name);
  useListenable(fields.minCount1);
  useListenable(fields.minCount2);
  useListenable(fields.quantity);
  useListenable(fields.minName);
  // Each message shows from a submission until its field changes.
  const error = (key: keyof Fields) => (
    <Validated value={fields[key].text} message={() => validate(fields, surface)[key]}>
      {(text) => <FieldError text={text} />}
    </Validated>
  );

  // `live` keeps an answer that comes after unmounting from setting state.
  useEffect(() => {
    let live = true;
    getPackagingNameListApi().then((list) => live && list && setNames(list), () => {});
    return () => {
      live = false;
    };
  }, []);

  const chooseName = async () => {
    const name = await showModalBottomSheet<string>(navigator, <PickList items={names} label={(n) => n} />);
    // Closing the sheet without a pick gives `undefined` and keeps the name chosen before.
    if (name !== undefined) fields.name.text = name;
  };

  const [submit, submitting] = useSubmit(async () => {
    // Validation comes first, so the messages show even when there is no code to save for. The
    // second test also narrows the code to a string for the request.
    if (!form.validate() || productTemplateCode === undefined) return;
    // The `!` marks rest on the validation just passed: `numberError` rejects text for which
    // `parseDecimal` gives `undefined`. Loosening that check would let `undefined` through here.
    // `minCount2` is left undefined for other unit types, and `minName` goes out as typed, spaces
    // included.
    const answer = await createPackagingTemplateApi({
      productTemplateCode,
      name: fields.name.text,
      minCount1: parseDecimal(fields.minCount1.text)!,
      minCount2: surface ? parseDecimal(fields.minCount2.text) : undefined,
      quantity: parseDecimal(fields.quantity.text)!,
      minName: fields.minName.text,
    });
    // A refused answer ends here with the form still open, so the entered values remain for
    // another try.
    if (!writeSucceeded(answer, '保存成功')) return;
    // The route closes before `onCreated` runs, so the caller's callback comes after the pop has
    // been asked for.
    route.pop('xxxx');
    onCreated?.();
  });

  const body = (
    <FormScope form={form}>
      <div className="spec-form">
        <CustomInput controller={fields.name} type={InputType.select} label="规格名称" onTap={() => void chooseName()} />
        {error('name')}
        {surface ? (
          <div className="spec-form-factors">
            <span>最小出库数量</span>
            <span className="spec-factor-box">
              <FactorField controller={fields.minCount1} label="最小出库数量" />
              {error('minCount1')}
            </span>
            <span>*</span>
            <span className="spec-factor-box">
              <FactorField controller={fields.minCount2} label="最小出库数量第二项" />
              {error('minCount2')}
            </span>
            <span>{`(${uomName ?? ''})`}</span>
          </div>
        ) : (
          <div className="spec-form-count">
            <CustomInput controller={fields.minCount1} type={InputType.normal} label="最小出库数量" keyboardType="decimal" />
            <span className="spec-form-unit" style={{ width: u(50), fontSize: u(16) }}>{`(${uomName ?? ''})`}</span>
            {error('minCount1')}
          </div>
        )}
        <CustomInput controller={fields.quantity} type={InputType.normal} label="包装内数量" keyboardType="decimal" />
        {error('quantity')}
        <CustomInput controller={fields.minName} type={InputType.normal} label="最小管理单元" />
        {error('minName')}
        <Button block color="primary" disabled={productTemplateCode === undefined} loading={submitting} onClick={() => void submit().catch(() => {})}>
          提交
        </Button>
      </div>
    </FormScope>
  );
  // With a product template the bare form is returned, without bar or padding, to sit inside
  // whatever frame the caller gives it.
  if (productTemplateCode !== undefined) return body;
  return (
    <div className="page">
      <AppBar title="包装规格" />
      <main className="page-body" style={{ padding: u(16) }}>
        {body}
      </main>
    </div>
  );
}
