import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordLogs } from '../../../test/logs';
import { requestsSettled } from '../../../test/requests_settled';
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

const outTotal = () => screen.getByLabelText('出库').querySelector('.outbound-total-value')?.textContent;
const arrow = (name: '上一个' | '下一个') => fireEvent.click(screen.getByRole('button', { name }));

describe('outbound execution', () => {
  it('counts what is out once, however the loads overlap', async () => {
    renderApp(<SetOutboundPage id={7001} status={0} />);
    await screen.findByText('板材');
    await requestsSettled(logs);
    arrow('下一个');
    arrow('上一个');
    arrow('下一个');
    await requestsSettled(logs);
    expect(screen.getByText('三节滑轨 45cm')).toBeTruthy();
    expect(outTotal()).toBe('10.0');
  });

  it('counts the first load once when the view is mounted twice', async () => {
    // The 五金 tab, with one package of 10 out, comes first.
    const [first, ...others] = storageFixtures().storageOutbounds;
    standin.state.seed({ storageOutbounds: [{ ...first, tabs: [...first.tabs].reverse() }, ...others] });
    renderApp(
      <StrictMode>
        <SetOutboundPage id={7001} status={0} />
      </StrictMode>,
    );
    await screen.findByText('三节滑轨 45cm');
    await requestsSettled(logs);
    expect(outTotal()).toBe('10.0');
  });

  it('takes the package on the count sheet out of the total when the back key closes the sheet', async () => {
    const { navigator } = renderApp(<SetOutboundPage id={7001} status={0} />);
    await screen.findByText('板材');
    arrow('下一个');
    await screen.findByText('三节滑轨 45cm');
    await requestsSettled(logs);
    fireEvent.click(screen.getByRole('button', { name: /扫码出库/ }));
    await waitFor(() => expect(camera().current?.paused).toBe(false));
    act(() => camera().scan({ text: 'PKG-IN-0001', format: 'QRCode' }));
    const sheet = await screen.findByText('不锈钢合页', { selector: '.outbound-count-title' });
    expect(within(sheet.closest('.outbound-count-sheet') as HTMLElement).getByRole('button', { name: /出库/ })).toBeTruthy();
    await waitFor(() => expect(outTotal()).toBe('20.0'));
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(screen.queryByText('不锈钢合页', { selector: '.outbound-count-title' })).toBeNull());
    await requestsSettled(logs);
    expect(outTotal()).toBe('10.0');
    expect(standin.state.requestsTo('/storage/setProdOutbound')).toEqual([]);
  });
});
