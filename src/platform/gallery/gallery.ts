import { platformSlot } from '../slot';

/** What the gallery answers to a saved picture. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export interface PhotoGallery {
  /** Saves a PNG picture (a data URL) under `name` (without extension). */
  savePng(dataUrl: string, name: string): Promise<GallerySaveResult>;
}

/**
 * A name that is safe as a file name wherever the picture is written: letters, digits, "-" and "_"
 * only (a "/" or "../" would leave the album), at most 100 of them, never empty.
 */
export function safePictureName(name: string): string {
  const cleaned = [...name.replace(/[^\p{L}\p{N}_-]+/gu, '_')].slice(0, 100).join('');
  return /[\p{L}\p{N}]/u.test(cleaned) ? cleaned : 'picture';
}

// The app's own album on the phone; Android saves only into an album.
const albumName = 'Talvo';

async function albumIdentifier(): Promise<string> {
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: albumName });
  const created = await find();
  if (!created) throw new Error('The album could not be created');
  return created;
}

export const nativeGallery = (): PhotoGallery => ({
  async savePng(dataUrl, name) {
    try {
      const { Media } = await import('@capacitor-community/media');
      await Media.savePhoto({ path: dataUrl, albumIdentifier: await albumIdentifier(), fileName: safePictureName(name) });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
});

/** In a browser the picture is downloaded. */
export const browserGallery = (): PhotoGallery => ({
  async savePng(dataUrl, name) {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = `${safePictureName(name)}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  },
});

export const photoGallery = platformSlot<PhotoGallery>({ native: nativeGallery, browser: browserGallery });
