/*
 * Three bottom sheets, opened one after another, gather an after-sales request: first its kind and
 * item, then quantity and reason, then description and photos. Each sheet keeps its own state and
 * hands what was chosen to the next one as props, because moveOn has already popped the earlier
 * sheet. The guards in each step decide what later steps may rely on. Only the last sheet sends
 * the request, through refundApi or redoApi depending on the type carried along from the first.
 */
import { useState } from 'react';
import { Button, Radio, TextArea } from 'antd-mobile';
import { CameraOutline } from 'antd-mobile-icons';
import { usePhotoUploads } from '../../components/photo_upload/photo_upload';
import { UploadingPhoto } from '../../components/photo_upload/uploading_photo';
import type { Order, OrderAfterSalesReason, OrderItem } from '../../models/order/order.m';
import { useNavigator, useRoute, type AppNavigator } from '../../routes/navigator';
import { showAlert, showModalBottomSheet } from '../../routes/overlays';
import {
  getOrderItemsApi,
  listOrderAfterSalesReasonApi,
  redoApi,
  redoBody,
  refundApi,
  refundBody,
} from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { writeSucceeded } from '../../utils/tool/write_result';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';
import { ItemAmount, OrderItemCard } from './order_item_card';
import { OrderPicture } from './order_picture';
import { QuantityStepper } from './quantity_stepper';
import { useAnswer } from './use_answer';

/** 2: a redo or exchange of one item; 1: a refund of the order. */
type AfterSalesType = 1 | 2;

/**
 * Closes this sheet and opens the next step in its place; there is no way back. Resolves when the
 * next step closes, so a guard around it lets the closing sheet open no second one.
 */
function moveOn(route: ReturnType<typeof useRoute>, navigator: AppNavigator, next: JSX.Element): Promise<unknown> {
  route.pop();
  return showModalBottomSheet(navigator, next, { height: `calc(100dvh - ${u(100)})` });
}

/** The start of an after-sales request: its kind and, for a redo, the item. */
export function OrderAfterSales({ order }: { order: Order }) {
  const route = useRoute();
  const navigator = useNavigator();
  const items = useAnswer(async () => getOrderItemsApi((await UserUtil.getCompanyCode()) ?? '', order.orderSn ?? ''), '读取订单商品失败');
  const [type, setType] = useState<AfterSalesType>(2);
  // The item is what travels to the next step, while chosenSn only marks its radio. Both outlive a
  // switch to refund and back, so the earlier choice is still marked when the list returns.
  const [item, setItem] = useState<OrderItem | undefined>();
  const [chosenSn, setChosenSn] = useState('option1');

  // Each refusal returns before moveOn, so the sheet stays open with its choices. A redo depends
  // on the chosen item, a refund on the order alone.
  const [next] = useSubmit(() => {
    if (type === 2 && !item) return Tips.error('请选择产品项');
    // The flag must be exactly true: an item that leaves canRedo undefined is refused just like
    // one with false. The refund check below treats canRefund the same way.
    if (type === 2 && item?.canRedo !== true) return Tips.error('当前订单项不支持重做');
    if (type === 1 && order.canRefund !== true) return Tips.error('当前订单不支持退款');
    return moveOn(route, navigator, <OrderAfterSalesStep1 order={order} item={item} type={type} />);
  });

  return (
    <div className="after-sales-sheet">
      <h3 className="after-sales-heading">选择产品项</h3>
      <p className="after-sales-prompt">请选择售后类型：</p>
      <Radio.Group value={String(type)} onChange={(value) => setType(Number(value) as AfterSalesType)}>
        <div className="after-sales-types">
          <Radio value="2">重做/换货</Radio>
          <Radio value="1">仅退款</Radio>
        </div>
      </Radio.Group>
      {type === 2 && (
        <>
          <p className="after-sales-prompt">请选择需要售后的产品：</p>
          <Radio.Group value={chosenSn}>
            {(items ?? []).map((row, i) => (
              <div
                key={i}
                className="after-sales-choice"
                onClick={() => {
                  // The radio group has no onChange, so this click on the row is what records a
                  // choice. Set both values together, or the marked radio and the item sent on
                  // would differ.
                  setItem(row);
                  setChosenSn(row.orderItemSn ?? '');
                }}
              >
                <Radio value={row.orderItemSn ?? ''} aria-label={row.prodName ?? '产品'} />
                <OrderItemCard item={row} trailing={<ItemAmount item={row} />} />
              </div>
            ))}
          </Radio.Group>
        </>
      )}
      <Button block color="primary" className="after-sales-next" onClick={() => void next()}>
        下一步
      </Button>
    </div>
  );
}

interface Step1Props {
  order: Order;
  /**
   * Present for a redo, since the first sheet refuses to go on without one; a refund may arrive
   * with undefined.
   */
  item: OrderItem | undefined;
  type: AfterSalesType;
}

/** Step 1 of 2: the quantity (for a redo) and the reason. */
export function OrderAfterSalesStep1({ order, item, type }: Step1Props) {
  const route = useRoute();
  const navigator = useNavigator();
  const reasons = useAnswer<OrderAfterSalesReason[]>(listOrderAfterSalesReasonApi, '读取售后原因失败');
  // Undefined means nothing is chosen yet; the radio group below receives null for it, which marks
  // no reason.
  const [reasonId, setReasonId] = useState<number | undefined>();
  // A refund never shows the stepper, so it carries the starting 1 to the next step.
  const [quantity, setQuantity] = useState(1);

  const [next] = useSubmit(() => {
    // The comparison is with undefined, not a falsy test, so a reason whose id is 0 is accepted.
    // It also narrows the type to the plain number that step 2 requires.
    if (reasonId === undefined) return Tips.error('请选择售后原因');
    return moveOn(route, navigator, <OrderAfterSalesStep2 order={order} item={item} type={type} reasonId={reasonId} quantity={quantity} />);
  });

  return (
    <div className="after-sales-sheet">
      <h3 className="after-sales-heading">选择售后原因及数量 1/2</h3>
      {type !== 1 && (
        <>
          <p className="after-sales-label">产品数量</p>
          <div className="after-sales-quantity">
            <OrderPicture className="after-sales-item-picture" src={item?.thumbnailsPath} />
            <QuantityStepper value={quantity} max={item?.canRedoQuantity} onChange={setQuantity} />
          </div>
        </>
      )}
      <p className="after-sales-label">售后原因</p>
      <Radio.Group value={reasonId ?? null} onChange={(value) => setReasonId(value as number)}>
        {(reasons ?? []).map((reason, i) => (
          <div key={i} className="after-sales-reason">
            <Radio value={reason.id ?? -1} block>
              {reason.desc ?? '-'}
            </Radio>
          </div>
        ))}
      </Radio.Group>
      <Button block color="primary" className="after-sales-next" onClick={() => void next()}>
        下一步
      </Button>
    </div>
  );
}

/**
 * By this step the reason is settled, so reasonId is no longer optional as it was in the state of
 * step 1.
 */
interface Step2Props extends Step1Props {
  reasonId: number;
  quantity: number;
}

/** Step 2 of 2: the description and proof photos, and the submission. */
export function OrderAfterSalesStep2({ order, item, type, reasonId, quantity }: Step2Props) {
  const route = useRoute();
  const navigator = useNavigator();
  const [description, setDescription] = useState('');
  // Photos are uploaded one by one as they are taken.
  const uploads = usePhotoUploads();

  // Asks first: the photo goes only when the remove action is pressed, and the cancel action has
  // no handler. Only photos that already have a url offer this, as the uploading placeholder takes
  // no click.
  const removeImg = (id: number) =>
    void showAlert(navigator, {
      title: '移除该图片？',
      actions: [
        {
          key: 'remove',
          text: '移除',
          danger: true,
          // The photo is named by its id rather than its place, because places shift when another
          // photo is added or removed.
          onPress: () => uploads.remove(id),
        },
        { key: 'cancel', text: '取消' },
      ],
    });

  // The wait for photos happens inside the guarded callback, so the button's loading state covers
  // the remaining uploads as well as the request.
  const [doSubmit, busy] = useSubmit(async () => {
    // A photo still going up is part of the proof: the request waits for it, and is not sent
    // without it when its upload fails (said already), so that it can be taken again.
    const proofImageList = await uploads.settled();
    // An empty array is truthy, so a request without photos passes here; only a missing list ends
    // the submission.
    if (!proofImageList) return;
    const input = { order, item, reasonId, quantity, description, proofImageList };
    try {
      // Both bodies are built from the same input. The awaits stay inside the try so that a
      // rejected call reaches the catch and leaves the sheet open.
      const answer = type === 1 ? await refundApi(refundBody(input)) : await redoApi(redoBody(input));
      // The sheet closes only when the answer counts as a success; any other answer leaves it open
      // with the entries intact.
      if (writeSucceeded(answer, '提交成功，等待商家处理。')) route.pop('xxxx');
    } catch (error) {
      // The request layer has said what went wrong; the sheet keeps what was entered.
      LogUtil.error('提交售后申请失败', error);
    }
  });

  return (
    <div className="after-sales-sheet">
      <h3 className="after-sales-heading">上传描述和凭证 2/2</h3>
      <TextArea className="after-sales-description" placeholder="输入描述" rows={4} autoSize={{ minRows: 4, maxRows: 10 }} value={description} onChange={setDescription} />
      <div className="after-sales-photos">
        {uploads.photos.map((photo, i) =>
          photo.url ? (
            <img key={photo.id} className="after-sales-photo" src={photo.url} alt={`凭证${i + 1}`} onClick={() => removeImg(photo.id)} />
          ) : (
            <UploadingPhoto key={photo.id} />
          ),
        )}
        <button type="button" className="after-sales-camera" aria-label="拍照上传凭证" onClick={() => void uploads.add()}>
          <CameraOutline />
        </button>
      </div>
      <Button block color="primary" className="after-sales-next" loading={busy} onClick={() => void doSubmit()}>
        完成
      </Button>
    </div>
  );
}
