/*
 * Shows a form of three text fields whose contents live in controllers instead of React state. The
 * controllers are made once and shared between the inputs, which edit them, and the buttons, which
 * empty them. The quantity also passes through a digits formatter, because a number keyboard alone
 * does not restrict what can be entered.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { digitsOnly } from '../../../components/custom_input/input_formatters';
import { TextEditingController } from '../../../components/text_controller';
import './waste_declaration_page.css';

/** The waste declaration: a code, a reason and a quantity; kept on the phone, as nothing receives it yet. */
export function WasteDeclarationPage() {
  // The initializer function runs only on the first render; building the controllers in the body
  // would hand the inputs new, empty ones each time.
  const [fields] = useState(() => ({ qrCode: new TextEditingController(), reason: new TextEditingController(), quantity: new TextEditingController() }));
  const clearAll = () => {
    // Goes over whatever the object holds, so a controller added to `fields` is cleared without a
    // change here.
    for (const field of Object.values(fields)) field.clear();
  };
  const _resetForm = clearAll;
  const _submitForm = clearAll;
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="废品申报" />} />
      <main className="page-body waste-form">
        <CustomInput controller={fields.qrCode} type={InputType.normal} label="二维码" inputFormatters={[]} />
        <CustomInput controller={fields.reason} type={InputType.normal} label="报废原因" inputFormatters={[]} />
        <CustomInput controller={fields.quantity} type={InputType.normal} label="报废数量" keyboardType="number" inputFormatters={[digitsOnly]} />
        <div className="waste-actions">
          <Button color="primary" fill="outline" onClick={_resetForm}>
            重置
          </Button>
          <Button color="primary" onClick={_submitForm}>
            提交
          </Button>
        </div>
      </main>
    </div>
  );
}
