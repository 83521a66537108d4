import type { GallerySaveResult, PhotoGallery } from './gallery';

/** Keeps the saved pictures; `fail` makes the next saves answer a failure. */
export class FakePhotoGallery implements PhotoGallery {
  saved: { dataUrl: string; name: string }[] = [];
  fail = false;

  async savePng(dataUrl: string, name: string): Promise<GallerySaveResult> {
    if (this.fail) return { isSuccess: false };
    this.saved.push({ dataUrl, name });
    return { isSuccess: true };
  }
}
