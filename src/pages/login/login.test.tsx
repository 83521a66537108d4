import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CompanyStore } from '../../provider/company_store';
import { recordLogs } from '../../test/logs';
import { renderApp } from '../../test/render_app';
import { requestsSettled } from '../../test/requests_settled';
import { freshPreferences } from '../../test/session';
import { runStandin } from '../../test/standin';
import { recordDrawnToasts } from '../../test/toasts';
import { SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { FIRST_OPEN_KEY } from './login';

const standin = runStandin();
const demo = '13800000001';
let errors: string[];
let logs: () => string[];

beforeEach(async () => {
  logs = recordLogs();
  await SpUtil.setData(FIRST_OPEN_KEY, false);
  errors = [];
  // Collects errors instead of printing them. The parts are joined with spaces, so a message and
  // its detail compare as one text.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.join(' ')));
});

// What the shell asks as it opens is answered before the next test counts its own requests.
afterEach(() => requestsSettled(logs));

/**
 * Comparing the whole stack shows that a page was replaced: a shell opened on top of sign-in would
 * give two names.
 */
const stackNames = (navigator: { stack: { settings: { name?: string } }[] }) => navigator.stack.map((r) => r.settings.name);
const signInButton = () => screen.getByRole('button', { name: /登录/ });

/** The sign-in page with the agreement ticked and the number (and code) typed in. */
async function fillIn(code = standin.state.fixtures.verificationCode) {
  const app = renderApp('/login');
  // The page may still be loading, so the first field is awaited and the rest are there with it.
  fireEvent.change(await screen.findByLabelText('手机号'), { target: { value: demo } });
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } });
  fireEvent.click(screen.getByRole('checkbox'));
  return app;
}

describe('sign-in page', () => {
  it('signs in once for a double tap on "登录", then opens the shell on the new company', async () => {
    const { navigator, stores } = await fillIn();
    fireEvent.click(signInButton());
    // No await between the taps: the second falls while the first sign-in is running.
    fireEvent.click(signInButton());
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/appMain']));
    expect(standin.state.requestsTo('/user/signIn')).toHaveLength(1);
    expect(standin.state.requestsTo('/user/resource')).toHaveLength(1);
    expect(stores.read(CompanyStore).companyName).toBe('杭州华益家具制造有限公司');
  });

  it('asks for one code for a double tap on "获取验证码"', async () => {
    await fillIn('');
    fireEvent.click(screen.getByText('获取验证码'));
    fireEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('重新发送 59s')).toBeTruthy();
    // This wait ends at the first success, so a second request on its way would slip by. Hence the
    // count is taken again once all is settled.
    await waitFor(() => expect(standin.state.requestsTo('/user/sendCode')).toHaveLength(1));
    await requestsSettled(logs);
    expect(standin.state.requestsTo('/user/sendCode')).toHaveLength(1);
  });

  it('stores the session but opens nothing when the page has gone before the answers came', async () => {
    // With a delay and no status or body the answer still succeeds, 300 ms late, which leaves time
    // to remove the page.
    standin.state.fail({ path: '/user/resource', delayMs: 300 });
    const { navigator, stores } = await fillIn();
    fireEvent.click(signInButton());
    // Sign-in must be under way before the page is replaced, or there would be nothing left to
    // finish.
    await waitFor(() => expect(standin.state.requestsTo('/user/resource')).toHaveLength(1));
    // Another request's 401 puts a fresh sign-in page in its place.
    act(() => void navigator.pushNamedAndRemoveUntil('/login', () => false));
    // The menu codes come with the delayed answer, so finding them stored shows that sign-in went
    // on without its page.
    await waitFor(async () => expect(await UserUtil.getMenuCodeList()).toBeDefined());
    await requestsSettled(logs);
    expect(stackNames(navigator)).toEqual(['/login']);
    // The store on screen stays untouched, though the token below is kept.
    expect(stores.read(CompanyStore).companyName).toBe('');
    expect(await UserUtil.getToken()).not.toBe('');
  });

  it('logs a failed sign-in without its code or token, and stays', async () => {
    standin.state.fail({ path: '/user/info', status: 500 });
    const { navigator } = await fillIn();
    fireEvent.click(signInButton());
    // The exact text is the point: a code or token anywhere in the line would make the comparison
    // fail.
    await waitFor(() => expect(errors).toEqual(['Sign-in failed: AxiosError: Request failed with status code 500 (500)']));
    expect(stackNames(navigator)).toEqual(['/login']);
    expect(signInButton().hasAttribute('disabled')).toBe(false);
  });

  it.each([
    ['a field of the wrong kind', 's:{"token":7}'],
    ['a text that is not JSON', 's:{"token":"tk-'],
  ])('comes up when the stored session holds %s', async (_, stored) => {
    // Values are stored with their kind in front, "s:" for text and "b:" for a boolean. The
    // first-open flag is given again beside the session.
    freshPreferences({ userInfoKey: stored, [FIRST_OPEN_KEY]: 'b:false' });
    const { navigator } = renderApp('/appMain');
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/login']));
    expect(await screen.findByLabelText('手机号')).toBeTruthy();
    // A session that cannot be read counts as none: the first request goes out with an empty
    // token.
    expect(standin.state.requestsTo('/user/listAuditing')[0].token).toBe('');
  });
});

describe('signing in after a refused session', () => {
  it.each([
    {
      row: 'a new installation opened at a page that asks two things',
      open: async () => renderApp('/locationPage'),
      refused: ['/storage/getLocationTypes', '/storage/listLocation'],
    },
    {
      row: 'a session that the service ended while the order detail asks three',
      open: async () => {
        await standin.signInWithProfile(demo);
        const app = renderApp('/order');
        const card = await screen.findAllByRole('button', { name: '查看详情' });
        // Ended only after the list has come, so the order can be opened and the detail's three
        // requests are the ones refused.
        standin.state.sessions.clear();
        fireEvent.click(card[0]);
        return app;
      },
      refused: ['/order/getOrderItems', '/orderRedo/paging', '/orderRefund/paging'],
    },
  ])('$row: says "Unauthorized" once, and nothing more on the home page', async ({ open, refused }) => {
    // Toasts wait their turn, so what counts is what is drawn, not what is asked for.
    const drawn = recordDrawnToasts();
    const { navigator } = await open();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/login']));
    // Each refusal puts a fresh sign-in page in place: the user types into the last one.
    await requestsSettled(logs);
    // The requests go out in no fixed order, so both sides are sorted, the expected one as a copy
    // because `sort` changes its array. Equal lists also mean each path was asked once.
    expect(standin.state.requests.filter((r) => refused.includes(r.path)).map((r) => r.path).sort()).toEqual([...refused].sort());
    fireEvent.change(await screen.findByLabelText('手机号'), { target: { value: demo } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: standin.state.fixtures.verificationCode } });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(signInButton());
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/appMain']));
    await screen.findByText('[李娜]的退款申请');
    // Marks where the home page begins, so later toasts can be told from those of the refusal.
    const onHome = drawn.length;
    // A toast asked now comes after every one still waiting.
    act(() => Tips.info('首页已显示'));
    // Works as an end marker: had three refusals queued three toasts, the leftovers would be drawn
    // before this one. The long wait leaves room for them.
    await waitFor(() => expect(drawn.at(-1)?.text).toBe('首页已显示'), { timeout: 8000 });
    expect(drawn.slice(onHome).map((t) => t.text)).toEqual(['首页已显示']);
    // Two or three refusals, depending on the case, yield one "Unauthorized".
    expect(drawn.map((t) => t.text)).toEqual(['Unauthorized', '首页已显示']);
  }, 20_000);
});
