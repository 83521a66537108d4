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
  /** Waits for the uploads under way, then yields the addresses of the photos held. */
  settled(): Promise<string[]>;
}

/**
 * The photos of a form that names them when it is sent. A photo shows as uploading while it goes
 * up, and a submission awaits `settled()` so that none is left out; a failed upload is said and
 * leaves nothing behind.
 */
export function usePhotoUploads(): PhotoUploads {
  const [photos, setPhotos] = useState<readonly FormPhoto[]>([]);
  // The list as it stands now, for a submission that waited on the uploads.
  const held = useRef(photos);
  const pending = useRef(new Set<Promise<void>>());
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
      if (url) update((list) => list.map((p) => (p.id === id ? { id, url } : p)));
      else {
        update((list) => list.filter((p) => p.id !== id));
        if (mounted.current) Tips.error(uploadFailedText);
      }
    })();
    pending.current.add(upload);
    await upload.finally(() => pending.current.delete(upload));
  }, [update]);

  const remove = useCallback((id: number) => update((list) => list.filter((p) => p.id !== id)), [update]);

  const settled = useCallback(async () => {
    // An upload started while waiting is waited for too.
    while (pending.current.size > 0) await Promise.all(pending.current);
    return held.current.flatMap((p) => (p.url ? [p.url] : []));
  }, []);

  return { photos, uploading: photos.some((p) => !p.url), add, remove, settled };
}
