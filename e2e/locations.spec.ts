/*
 * Works through the storage location page from a seeded tree: adding locations, saving a
 * location's QR poster, deleting, and showing a poster whose code cannot be drawn. Locations are
 * seeded before the page is opened, so it loads them as its starting state. The saved poster is
 * checked as a real file: the browser turns the PNG into pixels, and `readPoster` decodes these in
 * Node with the reader options the app itself uses.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect, openRoute, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';
import { readerOptions } from '../src/platform/scanner/reader_options';

test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

/** Reads the code of a white-on-transparent picture laid on a dark ground, with the app's decoder. */
async function readPoster(page: import('@playwright/test').Page, png: Buffer): Promise<string | undefined> {
  // The browser does the PNG decoding; the pixels come back to Node as a plain number array, four
  // values for each pixel.
  const pixels = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    // The ground must be painted before the picture, since the transparent parts take its colour
    // and the white code needs that contrast to be read.
    context.fillStyle = '#202020';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, `data:image/png;base64,${png.toString('base64')}`);
  const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
  // Handing over the binary from disk spares the decoder from fetching it over the network. The
  // slice is needed because a Node Buffer may be a view into a larger ArrayBuffer, whose other
  // bytes are not part of the module.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
  // Node has no ImageData class, so a plain object with the same three fields takes its place.
  const frame = { width: pixels.width, height: pixels.height, data: new Uint8ClampedArray(pixels.data) } as ImageData;
  // A picture without a readable code gives undefined, which fails the caller's comparison.
  return (await readBarcodes(frame, readerOptions))[0]?.text;
}

test('builds a location tree from empty, saves a poster and deletes the last location', async ({ page }) => {
  // A tree holding just the root counts as empty: the page offers its button for adding a first
  // location instead of a row for the root.
  await standin(page, 'seed', { storageLocations: [{ id: 1, companyCode: 'C1001', parentId: 0, name: 'root', type: 'root', qrCode: 'LOC-1' }] });
  await openRoute(page, '/locationPage');
  const empty = page.getByRole('button', { name: '暂无数据，点击新增仓储位置' });
  await expect(empty).toBeVisible();
  await screenshot(page, 'location-empty');

  await empty.click();
  const dialog = page.getByRole('dialog');
  // Confirmed with both fields untouched, so both messages must appear together and no request may
  // go out.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('请输入名称')).toBeVisible();
  await expect(dialog.getByText('请选择货架/位置类型')).toBeVisible();
  expect(await requestsReceived(page, '/storage/setNewLocation')).toEqual([]);
  await dialog.getByLabel('名称').fill('一号仓库');
  await dialog.getByLabel('类型').selectOption({ label: '仓库' });
  await screenshot(page, 'location-new-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新增仓储位置成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // A child, then a grandchild, each added in one tap.
  const row = (name: string) => page.locator('.location-row', { has: page.getByText(name, { exact: true }) });
  await row('一号仓库').getByRole('button', { name: '新增下级位置' }).click();
  await expect(page.getByText('新增下级仓储位置成功')).toBeVisible();
  // A tap on the row itself unfolds it; the child's own buttons can be used only after that.
  await row('一号仓库').click();
  await row('1号区域').getByRole('button', { name: '新增下级位置' }).click();
  await row('1号区域').click();
  await expect(row('1号货架')).toBeVisible();
  const [body] = (await requestsReceived(page, '/storage/setNewLocation')).slice(-1);
  // The one-tap add sends neither name nor type, so the names 1号区域 and 1号货架 seen in the rows do
  // not come from the request.
  expect(body.body).toEqual({ companyCode: 'C1001', name: null, type: null, parentId: expect.any(Number) });
  await screenshot(page, 'location-tree');

  // The poster of the grandchild, saved by a tap beside it.
  await row('1号货架').getByRole('button', { name: '打印二维码' }).click();
  const area = page.getByTestId('qr-poster-area');
  await expect(area).toBeVisible();
  await expect(page.getByText('点击空白处保存至相册')).toBeVisible();
  await screenshot(page, 'location-poster');
  // Measured while the poster is still open, because the tap that saves it also ends the display.
  const box = (await area.boundingBox())!;
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.mouse.click(20, 20);
  const png = readFileSync((await (await download).path())!);
  await expect(page.getByText('保存到本地相册')).toBeVisible();
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // In a PNG, width and height are big-endian numbers at bytes 16 and 20. The picture has three
  // times the on-screen size: an area 300.4 wide gives 901.2, rounded to 901.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.round(box.width * 3), Math.round(box.height * 3)]);
  // The stand-in numbers new locations after the root: the grandchild is the third.
  expect(await readPoster(page, png)).toBe('LOC-4');

  // The grandchild is the last of its list and childless: it can go.
  await row('1号货架').getByRole('button', { name: '删除1号货架' }).click();
  await expect(page.getByText('确认删除1号货架?')).toBeVisible();
  // Exact, because the delete buttons of the rows carry names such as 删除1号货架 that contain this
  // word.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row('1号货架')).toHaveCount(0);
});

test('a location whose code cannot be drawn shows so on its poster', async ({ page }) => {
  const at = (id: number, parentId: number, name: string, qrCode: string) => ({ id, companyCode: 'C1001', parentId, name, type: 'shelf', qrCode });
  // Each entry names the one before it as its parent, so the last shelf lies two levels below 一号仓库
  // and two rows must be unfolded to reach it.
  await standin(page, 'seed', { storageLocations: [at(1, 0, 'root', 'LOC-1'), at(2, 1, '一号仓库', 'LOC-2'), at(3, 2, 'A区', 'LOC-3'), at(4, 3, 'A区-1号货架', '')] });
  await openRoute(page, '/locationPage');
  // The exact match matters here: A区 is also the beginning of A区-1号货架.
  const row = (name: string) => page.locator('.location-row', { has: page.getByText(name, { exact: true }) });
  await row('一号仓库').click();
  await row('A区').click();
  await row('A区-1号货架').getByRole('button', { name: '打印二维码' }).click();
  await expect(page.getByText('该位置的二维码无法生成')).toBeVisible();
  await expect(page.getByText('点击空白处保存至相册')).toHaveCount(0);
  await screenshot(page, 'location-poster-undrawable');
  // The same tap that saves a good poster only closes this one, which is why the saving hint must
  // be absent.
  await page.mouse.click(20, 20);
  await expect(page.getByText('该位置的二维码无法生成')).toHaveCount(0);
  await expect(row('A区-1号货架')).toBeVisible();
});
