/*
 * Drives the outbound page against a local test server and a fake camera, and checks the totals,
 * tabs and lines it shows. A typical test waits for the first tab, moves to the 五金 tab, scans a
 * package, then hands it out or closes the count sheet. Answers are replaced, failed or held back
 * per path, so overlapping loads finish in a chosen order. Waiting for the requests to settle
 * before reading a total matters, because an earlier value may still be on screen.
 */
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordLogs } from '../../../test/logs';
import { requestsSettled } from '../../../test/requests_settled';
import { holdAnswers } from '../../../test/held_answers';
import { recordToasts } from '../../../test/toasts';
import { fakeCameraPerTest } from '../../../test/fake_camera';
import { storageFixtures } from '../../../../standin/fixtures/storage';
import { SetOutboundPage } from './set_outbound_page';

const standin = runStandin();
let logs: () => string[];
const camera = fakeCameraPerTest();
beforeEach(async () => {
  logs = recordLogs();
  await standin.signInWithProfile('13800000001');
});

/**
 * Gives an empty text while the card shows its loading dots and 未知 once a reading has failed, so a
 * test can tell these two apart from a number.
 */
const outTotal = () => screen.getByLabelText('出库').querySelector('.outbound-total-value')?.textContent;
const arrow = (name: '上一个' | '下一个') => fireEvent.click(screen.getByRole('button', { name }));
const answerOnce = (path: string, data: unknown) => standin.state.fail({ path, status: 200, body: JSON.stringify({ success: true, data }) });
/**
 * The selector keeps product names in the page's own lines out of the match; null means the sheet
 * has closed.
 */
const sheetTitle = (name: string) => screen.queryByText(name, { selector: '.outbound-count-title' });

/** Scans a package on the current tab and waits for its count sheet. */
async function scanPackage(code: string, productName: string) {
  // The scan has to wait until the camera is running. The sheet is returned so that callers can
  // search within it: the page's own 扫码出库 button also matches /出库/.
  fireEvent.click(screen.getByRole('button', { name: /扫码出库/ }));
  await waitFor(() => expect(camera().current?.paused).toBe(false));
  act(() => camera().scan({ text: code, format: 'QRCode' }));
  return (await screen.findByText(productName, { selector: '.outbound-count-title' })).closest('.outbound-count-sheet') as HTMLElement;
}

/** Opens registration 7001 on its 五金 tab, where one package of 10 is out. */
async function openHardwareTab() {
  renderApp(<SetOutboundPage id={7001} status={0} />);
  await screen.findByText('板材');
  arrow('下一个');
  await screen.findByText('三节滑轨 45cm');
  await requestsSettled(logs);
}

describe('outbound execution', () => {
  it('counts what is out once, however the loads overlap', async () => {
    renderApp(<SetOutboundPage id={7001} status={0} />);
    await screen.findByText('板材');
    await requestsSettled(logs);
    arrow('下一个');
    // This arrow is disabled at index 0, so the click works because the one before has already
    // rendered index 1. None of the three loads is awaited, which makes them overlap.
    arrow('上一个');
    arrow('下一个');
    await requestsSettled(logs);
    expect(screen.getByText('三节滑轨 45cm')).toBeTruthy();
    expect(outTotal()).toBe('10.0');
  });

  it('counts the first load once when the view is mounted twice', async () => {
    // The 五金 tab, with one package of 10 out, comes first.
    const [first, ...others] = storageFixtures().storageOutbounds;
    // The tabs are copied before being reversed, since reverse() changes an array in place.
    standin.state.seed({ storageOutbounds: [{ ...first, tabs: [...first.tabs].reverse() }, ...others] });
    renderApp(
      <StrictMode>
        <SetOutboundPage id={7001} status={0} />
      </StrictMode>,
    );
    await screen.findByText('三节滑轨 45cm');
    await requestsSettled(logs);
    // StrictMode runs the mount effect, its cleanup and the effect again. If both loads were added
    // up, this would read 20.0.
    expect(outTotal()).toBe('10.0');
  });

  it('takes the package on the count sheet out of the total when the back key closes the sheet', async () => {
    const { navigator } = renderApp(<SetOutboundPage id={7001} status={0} />);
    await screen.findByText('板材');
    arrow('下一个');
    await screen.findByText('三节滑轨 45cm');
    await requestsSettled(logs);
    const sheet = await scanPackage('PKG-IN-0001', '不锈钢合页');
    expect(within(sheet).getByRole('button', { name: /出库/ })).toBeTruthy();
    // 10 already out plus the whole scanned package, 10 pieces of 1 each, which counts while its
    // sheet is open.
    await waitFor(() => expect(outTotal()).toBe('20.0'));
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(screen.queryByText('不锈钢合页', { selector: '.outbound-count-title' })).toBeNull());
    await requestsSettled(logs);
    // Closing by the back key gives the sheet no result, which the page treats as a cancel: the
    // pending 10 leave the total and nothing is sent.
    expect(outTotal()).toBe('10.0');
    expect(standin.state.requestsTo('/storage/setProdOutbound')).toEqual([]);
  });

  // Two packages of 2 × 3; the second line's count is a text.
  const line = { name: '实木多层板', combinationValueNames: '18mm 白橡', packagingName: '托盘', uomName: '平方米', packagingMinCount1: 2, packagingMinCount2: 3, locationNames: 'B区-2号货架' };
  // The first line alone would make 2 × 3 × 1 = 6.0. A total of 0.0 therefore shows that one
  // unreadable line discards its whole list, not just itself.
  const lines = [{ ...line, count: 1 }, { ...line, count: '1' }];
  it.each([
    ['申请', '/storage/getOutboundProductTabItems', '申请明细'],
    ['出库', '/storage/getOutboundProductTabOutItems', '出库明细'],
  ])('counts no "%s" from lines of which one cannot be read, and says so', async (label, path, box) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts = recordToasts();
    answerOnce(path, lines);
    renderApp(<SetOutboundPage id={7001} status={0} />);
    await screen.findByText('板材');
    await requestsSettled(logs);
    expect(toasts).toContainEqual({ kind: 'error', text: '列表无法读取' });
    expect(screen.getByLabelText(label).querySelector('.outbound-total-value')?.textContent).toBe('0.0');
    expect(screen.getByLabelText(box).textContent).toBe('');
  });

  describe('templates of which one cannot be read', () => {
    const tabs = [{ id: '301', name: '板材' }, { id: 302, name: '五金' }];
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

    it('offer no registration to finish', async () => {
      const toasts = recordToasts();
      answerOnce('/storage/getOutboundProductTab', tabs);
      renderApp(<SetOutboundPage id={7001} status={0} />);
      await requestsSettled(logs);
      // The first load brought no tabs, so the message replaces the whole page, including the
      // button that leads to finishing.
      expect(screen.getByText('空的申请单')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /返回列表/ })).toBeNull();
      expect(toasts).toEqual([{ kind: 'error', text: '列表无法读取' }]);
    });

    it('on a tab change keep every tab and the one the user chose, without another tab’s lines', async () => {
      renderApp(<SetOutboundPage id={7001} status={0} />);
      await screen.findByText('实木多层板 18mm 白橡');
      await requestsSettled(logs);
      const toasts = recordToasts();
      answerOnce('/storage/getOutboundProductTab', tabs);
      arrow('下一个');
      await requestsSettled(logs);
      expect(toasts).toEqual([{ kind: 'error', text: '列表无法读取' }]);
      // The tabs come from the first load, as a failed one leaves them alone. The selection
      // follows the index, which changes before loading starts.
      expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
        ['板材', 'false'],
        ['五金', 'true'],
      ]);
      expect(screen.getByText('空的申请单')).toBeTruthy();
      expect(screen.queryByText('实木多层板 18mm 白橡')).toBeNull();
      expect(screen.queryByRole('button', { name: /扫码出库/ })).toBeNull();
    });
  });

  describe('the "出库" total after a package went out', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

    /** Hands out 2 pieces of 不锈钢合页 (1 each) on the 五金 tab, whose 10 out become 12. */
    async function handOutTwo() {
      await openHardwareTab();
      const sheet = await scanPackage('PKG-IN-0001', '不锈钢合页');
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '2' } });
      await waitFor(() => expect(outTotal()).toBe('12.0'));
      // Readings started by the count change must be over here; otherwise one of them could take
      // the failure or the hold that a test sets up next.
      await requestsSettled(logs);
      return sheet;
    }

    it.each([
      ['fails', { status: 500 }],
      ['cannot read a line', { status: 200, body: JSON.stringify({ success: true, data: lines }) }],
    ])('is not shown as a count when reading it again %s', async (_, failure) => {
      const sheet = await handOutTwo();
      standin.state.fail({ path: '/storage/getOutboundProductTabOutItems', ...failure });
      fireEvent.click(within(sheet).getByRole('button', { name: /出库/ }));
      await waitFor(() => expect(sheetTitle('不锈钢合页')).toBeNull());
      await requestsSettled(logs);
      // The old 10 no longer holds once the package is out, so the model drops it before reading
      // again. With that reading failed, no number is left to show.
      expect(outTotal()).toBe('未知');
    });

    it('is read again, and that reading still counts when a later one fails', async () => {
      const sheet = await handOutTwo();
      const held = holdAnswers('/storage/getOutboundProductTabOutItems');
      fireEvent.click(within(sheet).getByRole('button', { name: /出库/ }));
      await waitFor(() => expect(sheetTitle('不锈钢合页')).toBeNull());
      await requestsSettled(logs, 1);
      const reading = () => screen.getByLabelText('出库').querySelector('.adm-dot-loading');
      expect(reading()).not.toBeNull();
      // At once another package of 10: the reading its count sheet starts fails.
      standin.state.fail({ path: '/storage/getOutboundProductTabOutItems', status: 500 });
      await scanPackage('PKG-IN-0002', '不锈钢合页');
      // One answer is still held back, hence the 1. The failed reading must not end the wait for
      // it.
      await requestsSettled(logs, 1);
      expect(reading()).not.toBeNull();
      await held.release();
      await requestsSettled(logs);
      // The held reading brings 10 + 2 = 12 handed out, and the open sheet adds its pending 10.
      expect(outTotal()).toBe('22.0');
    });

    it('takes nothing from a reading that may predate the package going out', async () => {
      const sheet = await handOutTwo();
      const held = holdAnswers('/storage/getOutboundProductTabOutItems', 2);
      // One piece: the reading this starts answers only after the piece went out.
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '1' } });
      await waitFor(() => expect(held.count).toBe(1));
      fireEvent.click(within(sheet).getByRole('button', { name: /出库/ }));
      await waitFor(() => expect(held.count).toBe(2));
      await held.release();
      // The first answer let go belongs to the reading started by the count change. It has been
      // overtaken, so the dots stay until the second brings 10 + 1 = 11.
      expect(outTotal()).toBe('');
      await held.release();
      await requestsSettled(logs);
      expect(outTotal()).toBe('11.0');
    });
  });
});
