/*
 * Registers the failure listeners once on the shared window, dispatches both kinds of event by
 * hand and compares the lines that reach console.error. The planted token and code sit in the
 * error's headers, body and answer and in a URL, so a log of more than the masked message would
 * show them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { logUncaughtFailures } from './failure_log';

logUncaughtFailures();

describe('failures nobody caught', () => {
  it('are logged with their masked message only, never the request that carried the token and the code', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = { headers: new AxiosHeaders({ token: 'tk-13800000001-secret' }), data: '{"phoneNumber":"13800000001","code":"654321"}', url: '/user/signIn' };
    const failure = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, {
      status: 500, statusText: '', headers: {}, config, data: '{"message":"tk-13800000001-secret"}',
    });
    // Without cancelable, the listener's preventDefault would have no effect and defaultPrevented
    // would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: failure });
    window.dispatchEvent(event);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('bad answer for /user/resource?token=tk-13800000001-secret') }));

    expect(event.defaultPrevented).toBe(true);
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual([
      'Unhandled failure: AxiosError: Request failed with status code 500 (500)',
      'Uncaught error: Error: bad answer for /user/resource?token=******',
    ]);
  });
});
