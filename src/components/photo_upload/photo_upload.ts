import { useCallback, useEffect, useRef, useState } from 'react';
import { photoPicker, PhotoRejected } from '../../platform/photo_picker/photo_picker';
import { uploadForm, uploadImg } from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';

/** Said when a photo was taken but did not reach the service. */
export const uploadFailedText = '照片上传失败，请重新拍照';

/** Takes one photo; undefined when the user cancelled or the camera failed (said in a toast). */
async function takePhoto(): Promise<Blob | undefined> {
  try {
    return await photoPicker.get().takePhoto();
  } catch (error) {
    if (error instanceof PhotoRejected) Tips.error(error.message);
    else {
      LogUtil.error('拍照失败', error);
      Tips.error('拍照失败');
    }
    return undefined;
  }
}

/** A photo of a form: uploading until `url` is there. */
export interface FormPhoto {
  readonly id: number;
  readonly url?: string;
}

export interface PhotoUploads {
  /** In the order taken; those without a `url` are still uploading. */
  readonly photos: readonly FormPhoto[];
  /** Whether an upload is under way. */
  readonly uploading: boolean;
  /** Takes a photo and uploads it; call it straight from the tap. */
  add(): Promise<void>;
  remove(id: number): void;
  /**
   * Waits for the uploads under way, then yields the addresses of the photos held; undefined when
   * one of those uploads failed (already said), so that the submission sends nothing.
   */
  settled(): Promise<string[] | undefined>;
}

/**
 * The photos of a form that names them when it is sent. A photo shows as uploading while it goes
 * up, and a submission awaits `settled()` so that none is left out; a failed upload is said and
 * leaves nothing behind. A submission that waited for an upload that then failed gets nothing to
 * send: the user takes the photo again and submits again. One that failed before the submission
 * was shown failed at the time, and the photos held are sent as they are.
 */
export function usePhotoUploads(): PhotoUploads {
  const [photos, setPhotos] = useState<readonly FormPhoto[]>([]);
  // The list as it stands now, for a submission that waited on the uploads.
  const held = useRef(photos);
  // Each upload under way, resolving to whether it brought its address.
  const pending = useRef(new Set<Promise<boolean>>());
  const nextId = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (list: readonly FormPhoto[]) => readonly FormPhoto[]) => {
    held.current = change(held.current);
    if (mounted.current) setPhotos(held.current);
  }, []);

  const add = useCallback(async () => {
    const picture = await takePhoto();
    if (!picture) return;
    const id = nextId.current++;
    update((list) => [...list, { id }]);
    const upload = (async () => {
      let url: string | undefined;
      try {
        url = await uploadImg(uploadForm(picture));
      } catch (error) {
        LogUtil.error('上传图片失败', error);
      }
      if (url) {
        update((list) => list.map((p) => (p.id === id ? { id, url } : p)));
        return true;
      }
      update((list) => list.filter((p) => p.id !== id));
      if (mounted.current) Tips.error(uploadFailedText);
      return false;
    })();
    pending.current.add(upload);
    await upload;
    pending.current.delete(upload);
  }, [update]);

  const remove = useCallback((id: number) => update((list) => list.filter((p) => p.id !== id)), [update]);

  const settled = useCallback(async () => {
    // An upload started while waiting is waited for too; an ended one has left `pending` by then.
    let failed = false;
    while (pending.current.size > 0) if ((await Promise.all(pending.current)).includes(false)) failed = true;
    return failed ? undefined : held.current.flatMap((p) => (p.url ? [p.url] : []));
  }, []);

  return { photos, uploading: photos.some((p) => !p.url), add, remove, settled };
}
