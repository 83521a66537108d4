import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGallery, nativeGallery } from './gallery';

const media = vi.hoisted(() => ({
  savePhoto: vi.fn(async (_: { path: string; albumIdentifier: string; fileName: string }) => ({ filePath: '' })),
  getAlbums: vi.fn(async () => ({ albums: [{ name: 'Talvo', identifier: 'album-1' }] })),
  createAlbum: vi.fn(async () => {}),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

afterEach(() => vi.restoreAllMocks());

const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('photo gallery', () => {
  it.each([
    ['location-LOC-1111', 'location-LOC-1111'],
    ['location-../../etc/x', 'location-_etc_x'],
    ['location-A/B\\C:D', 'location-A_B_C_D'],
    ['location-一号 仓库', 'location-一号_仓库'],
    ['../..', 'picture'],
    [`location-${'9'.repeat(300)}`, `location-${'9'.repeat(91)}`],
  ])('writes %j under a file name of safe characters only', async (name, fileName) => {
    await nativeGallery().savePng(png, name);
    expect(media.savePhoto).toHaveBeenLastCalledWith({ path: png, albumIdentifier: 'album-1', fileName });

    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe(`${fileName}.png`);
    });
    expect(await browserGallery().savePng(png, name)).toEqual({ isSuccess: true });
    expect(click).toHaveBeenCalledTimes(1);
  });
});
