import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { codeScanner } from '../../../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../../platform/scanner/fake_code_scanner';
import type { ProductScanInfo } from '../../../models/storage/storage.m';
import { ProdScannerPage } from './prod_scanner_page';

const standin = runStandin();
let camera: FakeCodeScanner;

// The fake camera has to be in place before a page renders, since the tests scan through it.
beforeEach(async () => {
  await standin.signIn('13800000001');
  camera = new FakeCodeScanner();
  codeScanner.set(camera);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => codeScanner.set(undefined));

describe('package scanner', () => {
  it('stays paused until a lookup answers, reads on after a failed one, and fills the opener’s own collection', async () => {
    // The test owns this map and passes it in, so it can inspect the entries directly and later
    // compare identity.
    const scanned = new Map<string, ProductScanInfo>();
    const { navigator } = renderApp(<p>扫码入库</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push({ kind: 'page', build: () => <ProdScannerPage scanned={scanned} /> });
    });
    await waitFor(() => expect(camera.current).toBeDefined());
    // Lets pending updates settle before the first scan.
    await act(async () => {});

    standin.state.fail({ path: '/storage/getProductDetail', status: 500 });
    act(() => camera.scan({ text: 'PKG-IN-0003', format: 'QRCode' }));
    // Checked right after the scan, without waiting: the pause must begin with the lookup.
    expect(camera.current!.paused).toBe(true);
    await waitFor(() => expect(camera.current!.paused).toBe(false));
    expect(screen.getByText('已扫描产品(0)')).toBeTruthy();

    // The failed lookup left no entry, so the same label is accepted again.
    act(() => camera.scan({ text: 'PKG-IN-0003', format: 'QRCode' }));
    expect(await screen.findByText('不锈钢合页-纸箱')).toBeTruthy();
    expect(camera.current!.paused).toBe(false);
    expect([...scanned.keys()]).toEqual(['PKG-IN-0003']);
    expect(scanned.get('PKG-IN-0003')).toMatchObject({ batchNo: 'B20240301', productName: '不锈钢合页', packagingName: '纸箱', qrCode: 'PKG-IN-0003' });

    // The back action closes it with the collection too.
    await act(async () => void (await navigator.maybePop()));
    // `toBe` demands the very same map, not an equal copy.
    expect(await result).toBe(scanned);
  });

  it('looks up one code at a time: two labels in one frame add the first, the second on a later frame', async () => {
    const scanned = new Map<string, ProductScanInfo>();
    const { navigator } = renderApp(<p>扫码入库</p>);
    act(() => void navigator.push({ kind: 'page', build: () => <ProdScannerPage scanned={scanned} /> }));
    await waitFor(() => expect(camera.current).toBeDefined());
    await act(async () => {});

    // Both labels are in view on each call. The second call skips `PKG-IN-0003`, already
    // collected, and so reaches `PKG-IN-0005`.
    const frame = () => act(() => camera.scan({ text: 'PKG-IN-0003', format: 'QRCode' }, { text: 'PKG-IN-0005', format: 'QRCode' }));
    frame();
    await waitFor(() => expect(camera.current!.paused).toBe(false));
    expect([...scanned.keys()]).toEqual(['PKG-IN-0003']);
    // A single request proves that the second label was neither looked up alongside the first nor
    // queued behind it.
    expect(standin.state.requestsTo('/storage/getProductDetail').map((r) => r.query)).toEqual(['qrCode=PKG-IN-0003']);
    frame();
    await waitFor(() => expect([...scanned.keys()]).toEqual(['PKG-IN-0003', 'PKG-IN-0005']));
    expect(screen.getByText('已扫描产品(2)')).toBeTruthy();
  });
});
