import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { showModalBottomSheet } from '../../routes/overlays';
import { Order } from '../../models/order/order.m';
import { OrderAfterSales } from './order_after_sales';
import { QuantityStepper } from './quantity_stepper';
import { orderSn } from '../../../standin/fixtures/orders';
import { photoPicker } from '../../platform/photo_picker/photo_picker';
import { FakePhotoPicker } from '../../platform/photo_picker/fake_photo_picker';
import { uploadFailedText } from '../../components/photo_upload/photo_upload';
import { holdAnswers } from '../../test/held_answers';
import { recordLogs } from '../../test/logs';
import { requestsSettled } from '../../test/requests_settled';

const standin = runStandin();
let toasts: ShownToast[];

beforeEach(async () => {
  toasts = recordToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signInWithProfile('13800000001');
});
// The picker is set outside the page and would carry over, so a fake put in by one test is taken
// out again.
afterEach(() => photoPicker.set(undefined));

/** The third order's items: a redoable one (up to 2), one that is not, one that does not say. */
const order = (canRefund?: boolean) => Order.fromJson({ orderSn: orderSn(3), clientCode: 'C1001', manufacturerCode: 'C2002', canRefund });

async function openSheet(canRefund?: boolean) {
  // An empty page, so that the texts and buttons found belong to the sheets.
  const app = renderApp(<div />);
  act(() => void showModalBottomSheet(app.navigator, <OrderAfterSales order={order(canRefund)} />));
  // The items have come: no request of this sheet is left to outlive the test.
  await screen.findByText('定制衣柜门板');
  return app;
}

/**
 * An earlier step stays in the document beneath the next one with a button of the same name. The
 * last match is the sheet on top.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('after-sales request, first step', () => {
  it.each([
    ['a redo without an item', '重做/换货', undefined, true, '请选择产品项'],
    ['a redo of an item that may be redone', '重做/换货', '定制衣柜门板', true, undefined],
    ['a redo of an item that may not', '重做/换货', '餐椅', true, '当前订单项不支持重做'],
    ['a redo of an item that does not say', '重做/换货', '北欧布艺沙发', true, '当前订单项不支持重做'],
    ['a refund of an order that may be refunded', '仅退款', undefined, true, undefined],
    ['a refund of an order that may not', '仅退款', undefined, false, '当前订单不支持退款'],
    ['a refund of an order that does not say', '仅退款', undefined, undefined, '当前订单不支持退款'],
    ['a refund after an item not redoable was chosen', '仅退款', '北欧布艺沙发', true, undefined],
  ])('checks %s', async (_, kind, itemName, canRefund, refusal) => {
    await openSheet(canRefund);
    // The item is chosen before the kind, because picking "仅退款" takes the item list away.
    if (itemName) fireEvent.click(screen.getByText(itemName));
    fireEvent.click(screen.getByText(kind));
    if (kind === '仅退款') expect(screen.queryByText('请选择需要售后的产品：')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    if (refusal) {
      // Read without waiting: the refusal is given within the tap itself.
      expect(toasts.map((t) => t.text)).toEqual([refusal]);
      expect(screen.getByText('选择产品项')).toBeTruthy();
    } else {
      expect(await screen.findByText('选择售后原因及数量 1/2')).toBeTruthy();
      // The reasons are waited for so that their request does not outlive the test.
      await screen.findByText('尺寸不符');
      // A refund asks for no quantity; a redo does.
      expect(screen.queryByText('产品数量') !== null).toBe(kind !== '仅退款');
      expect(toasts).toEqual([]);
    }
  });

  it('asks for a reason before the last step', async () => {
    await openSheet(true);
    fireEvent.click(screen.getByText('定制衣柜门板'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByText('尺寸不符');
    // Taps are apart: the guard of the first has let go by the second.
    const next = () => act(async () => void fireEvent.click(lastButton('下一步')));
    // No reason is chosen yet, so this tap must be refused and the sheet must stay.
    await next();
    expect(toasts.map((t) => t.text)).toEqual(['请选择售后原因']);
    // A reason without its text reads "-".
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.click(screen.getByText('运输途中损坏'));
    await next();
    expect(await screen.findByText('上传描述和凭证 2/2')).toBeTruthy();
  });
});

/** A refund through both steps, to its last sheet. */
async function toLastStep() {
  // A refund needs no item, which makes it the shortest way: kind, next, reason, next.
  await openSheet(true);
  fireEvent.click(screen.getByText('仅退款'));
  fireEvent.click(lastButton('下一步'));
  fireEvent.click(await screen.findByText('尺寸不符'));
  // Two "下一步" buttons are in the document by now, and the one on top is meant.
  fireEvent.click(lastButton('下一步'));
  await screen.findByText('上传描述和凭证 2/2');
}

describe('after-sales request, moving on and submitting', () => {
  it('opens each step once for a double tap on "下一步", and files one request', async () => {
    await openSheet(true);
    fireEvent.click(screen.getByText('仅退款'));
    // Looked up once and tapped twice: a fresh lookup for the second tap might find the button of
    // the sheet just opened.
    const first = screen.getByRole('button', { name: '下一步' });
    fireEvent.click(first);
    fireEvent.click(first);
    await screen.findByText('尺寸不符');
    // A second sheet from the second tap would show this heading twice.
    expect(screen.getAllByText('选择售后原因及数量 1/2')).toHaveLength(1);
    fireEvent.click(screen.getByText('尺寸不符'));
    const second = lastButton('下一步');
    fireEvent.click(second);
    fireEvent.click(second);
    await screen.findByText('上传描述和凭证 2/2');
    expect(screen.getAllByText('上传描述和凭证 2/2')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['提交成功，等待商家处理。']));
    // The last sheet closes after a successful submission.
    await waitFor(() => expect(screen.queryByText('上传描述和凭证 2/2')).toBeNull());
    expect(standin.state.requestsTo('/orderRefund/submit')).toHaveLength(1);
  });

  it('files the request with a proof photo that was still going up when "完成" was tapped', async () => {
    photoPicker.set(new FakePhotoPicker());
    await toLastStep();
    // Set after the steps and before the photo, so that the upload is the call held back.
    const upload = holdAnswers('/common/upload');
    fireEvent.click(screen.getByRole('button', { name: '拍照上传凭证' }));
    expect(await screen.findByRole('status', { name: '照片上传中' })).toBeTruthy();
    // The upload is truly on its way before "完成" is tapped; otherwise the tap might find nothing
    // to wait for.
    await waitFor(() => expect(upload.count).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Releasing inside `act` lets React take in the state changes that follow the answer.
    await act(() => upload.release());
    await vi.waitFor(() => expect(standin.state.requestsTo('/orderRefund/submit')).toHaveLength(1));
    // The photo's address is known from the upload's answer, so finding it here shows that the
    // submission waited.
    expect(standin.state.requestsTo('/orderRefund/submit')[0].body).toMatchObject({ proofImageList: [`${standin.url}/uploads/U1.jpg`] });
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['提交成功，等待商家处理。']));
  });

  it('files nothing when the upload it waits for fails, and files the photo taken again next', async () => {
    photoPicker.set(new FakePhotoPicker());
    const logs = recordLogs();
    await toLastStep();
    const upload = holdAnswers('/common/upload');
    // The service refuses within an ordinary answer, by `success: false`. This falls to the first
    // upload, and the second photo goes through.
    standin.state.fail({ path: '/common/upload', body: '{"success":false,"message":"文件过大"}' });
    const takePhoto = () => fireEvent.click(screen.getByRole('button', { name: '拍照上传凭证' }));
    // Looked up on each call, so the state read is that of the button now on screen.
    const done = () => screen.getByRole('button', { name: '完成' }) as HTMLButtonElement;
    takePhoto();
    await waitFor(() => expect(upload.count).toBe(1));
    fireEvent.click(done());
    await act(() => upload.release());
    // The button is free again, so the tap's work has ended. Together with the settling below this
    // gives the missing submission its meaning.
    await waitFor(() => expect(done().disabled).toBe(false));
    await requestsSettled(logs);
    expect(standin.state.requestsTo('/orderRefund/submit')).toEqual([]);
    // Two messages in order: the service's own reason, then the notice that the photo failed to
    // upload.
    expect(toasts.map((t) => t.text)).toEqual(['文件过大', uploadFailedText]);
    expect(screen.getByText('上传描述和凭证 2/2')).toBeTruthy();

    takePhoto();
    // This time the upload is over before the tap, the other way to reach a submission.
    await screen.findByRole('img', { name: '凭证1' });
    fireEvent.click(done());
    await vi.waitFor(() => expect(standin.state.requestsTo('/orderRefund/submit')).toHaveLength(1));
    // One address in the list: the refused photo left no entry behind.
    expect(standin.state.requestsTo('/orderRefund/submit')[0].body).toMatchObject({ proofImageList: [`${standin.url}/uploads/U1.jpg`] });
    await vi.waitFor(() => expect(toasts.at(-1)?.text).toBe('提交成功，等待商家处理。'));
  });
});

function Stepper({ max }: { max?: number }) {
  // The stepper does not keep the value itself. `output` has the role "status", by which the tests
  // read what the parent was told.
  const [value, setValue] = useState(1);
  return (
    <>
      <QuantityStepper value={value} max={max} onChange={setValue} />
      <output>{value}</output>
    </>
  );
}

describe('quantity stepper', () => {
  const field = () => screen.getByLabelText('数量') as HTMLInputElement;
  const type = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    // Leaving the field is part of typing here: the corrected value is read after the blur.
    fireEvent.blur(field());
  };
  const minus = () => screen.getByRole('button', { name: '减少数量' }) as HTMLButtonElement;
  const plus = () => screen.getByRole('button', { name: '增加数量' }) as HTMLButtonElement;

  // Bounds are 1 and the maximum, if there is one: with 3, a typed 9 becomes 3 and 0 becomes 1,
  // while 2 stays. Without a maximum 9 is kept.
  it.each([
    ['no maximum', undefined, '9', 9],
    ['no maximum', undefined, '0', 1],
    ['a maximum of 3', 3, '9', 3],
    ['a maximum of 3', 3, '0', 1],
    ['a maximum of 3', 3, '2', 2],
    ['a maximum of 1', 1, '9', 1],
  ])('with %s, takes a typed %s as %d', (_, max, typed, value) => {
    render(<Stepper max={max} />);
    type(typed);
    expect(screen.getByRole('status').textContent).toBe(String(value));
    // The parent's value and the field's text are checked apart, since a field could go on showing
    // "9" while the parent holds 3.
    expect(field().value).toBe(String(value));
  });

  it('brings the previous value back for an emptied field, and steps within the bounds', () => {
    render(<Stepper max={3} />);
    expect([minus().disabled, plus().disabled]).toEqual([true, false]);
    fireEvent.click(plus());
    fireEvent.click(plus());
    // Two steps up from 1 reach the maximum of 3, where the plus button closes and the minus
    // button is open.
    expect([field().value, plus().disabled, minus().disabled]).toEqual(['3', true, false]);
    type('');
    expect(field().value).toBe('3');
    // A letter gives no number either, so it is treated like the emptied field.
    type('a');
    expect(field().value).toBe('3');
    fireEvent.click(minus());
    // Going from 3 to 2 shows that the 3 brought back is the real value and not just text in the
    // field.
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  it('offers no step up from the start when the maximum is 1, and always one without a maximum', () => {
    const { unmount } = render(<Stepper max={1} />);
    expect(plus().disabled).toBe(true);
    // The first stepper must go before the second is drawn, as the lookups by name accept a single
    // match.
    unmount();
    render(<Stepper />);
    // A large number stands in for having no upper bound: the step up stays open.
    type('99999');
    expect(plus().disabled).toBe(false);
  });
});
