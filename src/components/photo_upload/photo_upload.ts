import { photoPicker, PhotoRejected } from '../../platform/photo_picker/photo_picker';
import { uploadForm, uploadImg } from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';

/**
 * Takes one photo and uploads it; yields the stored picture's address, or undefined when the user
 * cancelled, the file was refused (said in a toast), or the upload gave nothing or failed (the
 * request layer has said so). Call it straight from the tap, before anything is awaited.
 */
export async function takeAndUploadPhoto(): Promise<string | undefined> {
  let picture: Blob | undefined;
  try {
    picture = await photoPicker.get().takePhoto();
  } catch (error) {
    if (error instanceof PhotoRejected) Tips.error(error.message);
    else {
      LogUtil.error('拍照失败', error);
      Tips.error('拍照失败');
    }
    return undefined;
  }
  if (!picture) return undefined;
  try {
    return await uploadImg(uploadForm(picture));
  } catch (error) {
    LogUtil.error('上传图片失败', error);
    return undefined;
  }
}
