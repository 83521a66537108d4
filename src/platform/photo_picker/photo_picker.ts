import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformSlot } from '../slot';

/** How the picture is taken: one photo, the rear camera, at most this wide, JPEG at this quality. */
export const photoOptions = { maxWidth: 1440, quality: 70 } as const;

/** The largest picture file taken in. */
export const maxPhotoBytes = 20 * 1024 * 1024;

/** A picked file that cannot serve as a photo; the message is for the user. */
export class PhotoRejected extends Error {
  constructor(message: '请选择图片文件' | '图片不能超过20MB') {
    super(message);
    this.name = 'PhotoRejected';
  }
}

/** The device's camera, taking one photo at a time. */
export interface PhotoPicker {
  /**
   * Takes one photo; undefined when the user cancels. Fails with `PhotoRejected` for a file that is
   * no picture or is too large, and with the platform's error otherwise. Call it straight from the
   * tap: the browser opens its file chooser only for a user's gesture.
   */
  takePhoto(): Promise<Blob | undefined>;
}

/** Whether the camera plugin's error says the user went back without a photo. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** Android: the system camera through @capacitor/camera. */
export const nativePhotoPicker = (): PhotoPicker => ({
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: photoOptions.maxWidth,
        quality: photoOptions.quality,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return undefined;
      const picture = await (await fetch(photo.webPath)).blob();
      if (picture.size > maxPhotoBytes) throw new PhotoRejected('图片不能超过20MB');
      return picture;
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  },
});

/** A picked file as the photo the camera would have taken: decoded, scaled to the width, JPEG. */
export async function scaledJpeg(file: Blob): Promise<Blob> {
  if (file.size > maxPhotoBytes) throw new PhotoRejected('图片不能超过20MB');
  if (!file.type.startsWith('image/')) throw new PhotoRejected('请选择图片文件');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new PhotoRejected('请选择图片文件');
  }
  const scale = Math.min(1, photoOptions.maxWidth / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', photoOptions.quality / 100));
  if (!jpeg) throw new PhotoRejected('请选择图片文件');
  return jpeg;
}

/** A browser: a file input that asks for the rear camera where there is one, else for a picture file. */
export const browserPhotoPicker = (): PhotoPicker => ({
  takePhoto() {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.appendChild(input);
    const picked = new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
    });
    input.click();
    return picked.then((file) => (file ? scaledJpeg(file) : undefined)).finally(() => input.remove());
  },
});

export const photoPicker = platformSlot<PhotoPicker>({ native: nativePhotoPicker, browser: browserPhotoPicker });
