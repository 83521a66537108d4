/*
 * Collects scanned package codes and proof photos, and sends them with the device's position as
 * one unload. The codes live in the list scanner and the photos in the upload hook; the
 * confirmation draws on both. It starts a position report on the side, then checks the codes,
 * waits for the uploads, reads the position and sends. A step that fails ends the submission and
 * leaves the page open for another try, while an accepted unload closes it.
 */
import { Button } from 'antd-mobile';
import { AddSquareOutline } from 'antd-mobile-icons';
import { usePhotoUploads } from '../../components/photo_upload/photo_upload';
import { UploadingPhoto } from '../../components/photo_upload/uploading_photo';
import { ListScannerLayout, ScannedCodeList, useListScanner } from '../../components/scanner/list_scanner';
import { showAlert } from '../../routes/overlays';
import { useNavigator } from '../../routes/navigator';
import { reportDriverLocationApi, unloadApi } from '../../services/delivery_service';
import { decimalText } from '../../utils/tool/decimal_text';
import { getCurrentPosition } from '../../utils/tool/locator';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';
import { positionFailureText } from './position_failure';
import './delivery_finish_scanner_page.css';

/** This page knows no route; the report names this one. */
const reportRouteName = 'AAA';

/** Unloading: the codes of the packages handed over, proof photos, and where it happened. */
export function DeliveryFinishScannerPage() {
  const navigator = useNavigator();
  const scanner = useListScanner('deliverQR');
  const uploads = usePhotoUploads();

  const removePhoto = async (id: number) => {
    const remove = await showAlert<boolean>(navigator, {
      title: '移除该图片？',
      actions: [
        { key: 'remove', text: '移除', value: true, danger: true },
        { key: 'cancel', text: '取消' },
      ],
    });
    // "取消" carries no value, so only the explicit `true` of the remove action gets here.
    if (remove) uploads.remove(id);
  };

  const [confirm, confirming] = useSubmit(async () => {
    // The position is read for the report and again for the unload; a failure is said once.
    let failureSaid = false;
    // Resolves with undefined instead of rejecting, so callers test the result and need no catch.
    // `failureSaid` is shared by both readings of one confirmation and starts afresh with the
    // next.
    const position = () =>
      getCurrentPosition().then(
        (at) => ({ latitude: decimalText(at.latitude), longitude: decimalText(at.longitude) }),
        (error: unknown) => {
          if (!failureSaid) Tips.error(positionFailureText(error));
          failureSaid = true;
          LogUtil.error('getCurrentPosition', error);
          return undefined;
        },
      );

    const report = async () => {
      const at = await position();
      if (!at) return;
      try {
        // The result is dropped: the unload goes ahead whether or not the report was accepted.
        writeSucceeded(await reportDriverLocationApi({ routeName: reportRouteName, ...at }));
      } catch (error) {
        LogUtil.error('reportDriverLocationApi', error);
      }
    };
    // Not awaited, so it runs beside the steps below. It also starts ahead of the code check, so a
    // confirmation with no codes still reports the position.
    void report();

    if (scanner.codes.length === 0) {
      Tips.error('请先扫码再操作');
      return;
    }
    // A photo still going up is part of the proof: the unload waits for it, and is not sent
    // without it when its upload fails (said already), so that it can be taken again.
    const imageList = await uploads.settled();
    // Undefined means that an upload failed. An empty array is truthy and passes, so an unload
    // without photos can be sent.
    if (!imageList) return;
    // Read after the wait for the uploads, so the unload carries the position at sending rather
    // than the report's earlier one.
    const at = await position();
    if (!at) return;
    try {
      const answer = await unloadApi({ imageList, deliverySnList: [...scanner.codes], ...at });
      if (writeSucceeded(answer, '操作成功')) scanner.close();
    } catch (error) {
      LogUtil.error('unloadApi', error);
    }
  });

  // A photo without a url is still going up and is drawn as a placeholder that offers no removal.
  return (
    <ListScannerLayout camera={scanner.camera}>
      <h2 className="unload-title">已扫描({scanner.codes.length})</h2>
      <ScannedCodeList codes={scanner.codes} onRemove={scanner.remove} />
      <div className="unload-photos" aria-label="送达照片">
        {uploads.photos.map((photo, i) =>
          photo.url ? (
            <button key={photo.id} type="button" className="unload-photo" aria-label={`移除第${i + 1}张照片`} onClick={() => void removePhoto(photo.id)}>
              <img src={photo.url} alt="" />
            </button>
          ) : (
            <UploadingPhoto key={photo.id} />
          ),
        )}
        <button type="button" className="unload-add-photo" aria-label="拍照添加送达照片" onClick={() => void uploads.add()}>
          <AddSquareOutline />
        </button>
      </div>
      <div className="unload-actions">
        <Button onClick={scanner.close}>取消</Button>
        <Button color="primary" loading={confirming} onClick={() => void confirm()}>
          确认送达
        </Button>
      </div>
    </ListScannerLayout>
  );
}
