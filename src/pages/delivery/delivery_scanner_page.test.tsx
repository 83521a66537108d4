/*
 * Checks the package scanner as a caller uses it: scanPackages opens it on the navigator, and its
 * promise gives the codes once it closes. The fake camera feeds the reads, the toast recorder
 * collects the messages, and openScanner gives each case a fresh app with the scanner on top. The
 * cases cover repeats, removal, closing by button and by back action, and a refused camera.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { codeScanner } from '../../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../platform/scanner/fake_code_scanner';
import { renderApp } from '../../test/render_app';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { scanPackages } from './delivery_scanner_page';

let camera: FakeCodeScanner;
let toasts: ShownToast[];

beforeEach(() => {
  camera = new FakeCodeScanner();
  codeScanner.set(camera);
  toasts = recordToasts();
});
afterEach(() => codeScanner.set(undefined));

async function openScanner() {
  const app = renderApp(<p>装车</p>);
  // The definite assignment mark is needed because TypeScript cannot see that act runs the
  // callback at once.
  let result!: Promise<string[] | undefined>;
  // The promise is handed on unawaited, as it settles only when the scanner closes.
  act(() => void (result = scanPackages(app.navigator)));
  // Lets the scanner's start-up work settle before a test feeds codes or reads toasts.
  await act(async () => {});
  return { ...app, result };
}

/**
 * Feeds all codes in one call; an undefined entry goes in as an empty text, so a test can include
 * a read without content.
 */
const read = (...codes: (string | undefined)[]) => act(() => camera.scan(...codes.map((text) => ({ text: text ?? '', format: 'QRCode' }))));
// Each row shows its code as title and again under it.
const listed = () => [...(screen.queryByLabelText('已扫描的码')?.querySelectorAll('.adm-list-item-description') ?? [])].map((e) => e.textContent);

describe('the package scanner', () => {
  it('lists each code once in the order read, refuses a repeat and reads a removed code again', async () => {
    const { result } = await openScanner();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Four reads give two rows: the second P1001 is refused with the toast, and the read without
    // content is dropped without one.
    read('P1001', 'P1002', 'P1001', undefined);
    expect(toasts).toEqual([{ kind: 'error', text: '重复扫码' }]);
    expect(listed()).toEqual(['P1001', 'P1002']);
    // The camera goes on after each code.
    expect(camera.current?.paused).toBe(false);

    fireEvent.click(within(screen.getByLabelText('已扫描的码')).getAllByRole('button', { name: '删除' })[0]);
    expect(listed()).toEqual(['P1002']);
    // The repeat check covers only codes still listed, so the removed P1001 is accepted and joins
    // at the end, after P1002.
    read('P1001');
    expect(listed()).toEqual(['P1002', 'P1001']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual(['P1002', 'P1001']);
    expect(camera.current).toBeUndefined();
  });

  it('closes with the codes on the back action too, once', async () => {
    const { navigator, result } = await openScanner();
    read('P2001');
    await act(async () => void (await navigator.maybePop()));
    expect(await result).toEqual(['P2001']);
    // One entry is the page beneath alone, so closing popped the scanner and nothing more.
    expect(navigator.stack).toHaveLength(1);
  });

  it('says so when the camera is refused, and stays open with an empty list', async () => {
    // Set before opening, because the refusal must be in place when the scanner starts the camera.
    camera.permission = 'denied';
    const { navigator } = await openScanner();
    expect(toasts).toEqual([{ kind: 'error', text: '权限未开启' }]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Two entries are the page and the scanner still open over it.
    expect(navigator.stack).toHaveLength(2);
  });
});
