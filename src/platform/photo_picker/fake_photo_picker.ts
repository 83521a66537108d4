import type { PhotoPicker } from './photo_picker';

/** What the next photo is: a picture, the user's cancel, or a failure. */
export type FakePhoto = Blob | 'cancel' | Error;

/** Hands the queued outcomes in turn; with none queued, a small JPEG-like picture. */
export class FakePhotoPicker implements PhotoPicker {
  readonly queue: FakePhoto[] = [];
  taken = 0;

  async takePhoto(): Promise<Blob | undefined> {
    this.taken++;
    const next = this.queue.shift() ?? new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    if (next === 'cancel') return undefined;
    if (next instanceof Error) throw next;
    return next;
  }
}
