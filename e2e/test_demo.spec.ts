/*
 * Takes the developer page through one long session with a printer faked inside the browser page.
 * The fake is installed before the app loads and appends the bytes written to it to an array on
 * `window`. The test fetches that array and checks it as text or as hex. The steps depend on each
 * other: a device is selected, then connected, then printed to, and the receipt is told from the
 * labels by its position in the same array.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, openRoute, screenshot, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Unset in a page where the fake hasn't run, which is why `printed` falls back to an empty
     * list.
     */
    __printed?: number[];
  }
}

/** A Web Bluetooth stand-in in the page: one printer with the common printer service, recording what is written. */
function fakeWebBluetooth() {
  const written: number[] = [];
  window.__printed = written;
  // Copies just the part of the buffer the view covers: a view of 3 bytes at offset 2 in a 10-byte
  // buffer adds 3 bytes, not 10. The bytes are pushed during the call itself, so the array keeps
  // the order of the writes.
  const record = async (value: DataView) => void written.push(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  const characteristic = {
    uuid: '00002af1-0000-1000-8000-00805f9b34fb',
    properties: { broadcast: false, read: false, writeWithoutResponse: true, write: true, notify: false, indicate: false, authenticatedSignedWrites: false },
    getDescriptors: async () => [],
    writeValueWithResponse: record,
    writeValueWithoutResponse: record,
  };
  const service = { uuid: '000018f0-0000-1000-8000-00805f9b34fb', getCharacteristics: async () => [characteristic], getCharacteristic: async () => characteristic };
  // Device and server refer to each other, so `gatt` starts as a placeholder and is filled in once
  // the server object exists.
  const device = Object.assign(new EventTarget(), { id: 'printer-1', name: 'TL-40 仓库一号', gatt: {} as object });
  const gatt = {
    connected: false,
    connect: async () => ((gatt.connected = true), gatt),
    // The flag is cleared before the event goes out, because listeners run during the dispatch and
    // may read `connected`.
    disconnect: () => {
      gatt.connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: async () => [service],
    getPrimaryService: async () => service,
  };
  device.gatt = gatt;
  const bluetooth = Object.assign(new EventTarget(), { getAvailability: async () => true, requestDevice: async () => device, getDevices: async () => [device] });
  // `navigator.bluetooth` is read-only, so a plain assignment would not replace it.
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth });
}

const printed = (page: Page) => page.evaluate(() => window.__printed ?? []);
/**
 * Latin-1 turns each byte into exactly one character, so text lengths are byte counts and picture
 * data survives the conversion.
 */
const latin1 = (bytes: number[]) => Buffer.from(bytes).toString('latin1');

test('the developer page counts, connects the printer found and prints the samples through Bluetooth', async ({ page }) => {
  // The function is sent to the page as source text, so its body can't use anything declared
  // outside it in this module.
  await page.addInitScript(fakeWebBluetooth);
  await openRoute(page, '/testDemo');
  await expect(onScreen(page, '.app-bar-title')).toHaveText('Test页面');
  await expect(page.getByText('路由接收参数》》null')).toBeVisible();
  await expect(page.getByText('TL-40 仓库一号')).toBeVisible();
  // Already shown before any connection, so this text alone doesn't prove a disconnect; the
  // disabled print button at the end of the test does that.
  await expect(page.getByText('disconnect success')).toBeVisible();
  await expect(page.getByRole('button', { name: 'print label(tsc)' })).toBeDisabled();

  // Eleven presses end at -1: the counter goes on below zero.
  for (let i = 0; i < 11; i++) await page.getByRole('button', { name: '减-' }).click();
  await expect(page.getByText('状态共享值：-1')).toBeVisible();
  // Without `exact` the name would also match "disconnect", which contains it.
  await page.getByRole('button', { name: 'connect', exact: true }).click();
  await expect(page.getByText('please select device')).toBeVisible();
  await screenshot(page, 'test-demo');

  await page.getByText('TL-40 仓库一号').click();
  await expect(page.getByLabel('已选择')).toBeVisible();
  await page.getByRole('button', { name: 'connect', exact: true }).click();
  await expect(page.getByText('connect success')).toBeVisible();
  await expect(page.getByRole('button', { name: 'print label(tsc)' })).toBeEnabled();
  await screenshot(page, 'test-demo-connected');

  await page.getByRole('button', { name: 'print label(tsc)' }).click();
  // Splitting gives one part more than there are separators, so 3 parts mean two printed labels.
  // Polling is needed because the bytes arrive after the click returns.
  await expect.poll(async () => latin1(await printed(page)).split('PRINT 1\r\n').length).toBe(3);
  // In the picture check below, 240 dots at 8 to a byte make 30 bytes a row, and 160 rows make
  // 4800 characters.
  const labels = latin1(await printed(page));
  expect(labels.startsWith('SIZE 40 mm,70 mm\r\nGAP 2 mm,0\r\nCLS\r\nTEXT 10,10,"TSS24.BF2",0,1,1,"A Title"\r\n')).toBe(true);
  expect(labels).toContain('QRCODE 10,70,M,5,A,0,"qrcode i"\r\n');
  // The picture, 240 by 160, decoded by the browser into 30 bytes a row.
  expect(labels).toMatch(/CLS\r\nBITMAP 0,10,30,160,0,[\s\S]{4800}\r\nPRINT 1\r\n$/);

  // The array is never emptied, so the receipt is whatever follows this length.
  const before = (await printed(page)).length;
  await page.getByRole('button', { name: 'print receipt(esc)' }).click();
  const receiptBytes = async () => Buffer.from((await printed(page)).slice(before));
  // The receipt ends by feeding its last lines out.
  await expect.poll(async () => (await receiptBytes()).subarray(-3).toString('hex')).toBe('1b6403');
  const receipt = await receiptBytes();
  expect(receipt.subarray(0, 4)).toEqual(Buffer.from([0x1b, 0x40, 0x1c, 0x26]));
  expect(receipt.toString('hex')).toContain('b4f2d3a1b5a5beddcdb7');

  await page.getByRole('button', { name: 'disconnect', exact: true }).click();
  await expect(page.getByText('disconnect success')).toBeVisible();
  await expect(page.getByRole('button', { name: 'print selftest' })).toBeDisabled();
});
