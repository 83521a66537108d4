/*
 * Checks two helpers: useSubmit through a rendered button, and loggableError through direct calls.
 * The button test holds a save open with a promise that it settles itself, so it can look at the
 * label while the save runs and again after it fails. The logging test passes in errors, a text
 * and an object that carry a token and compares the exact output.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSubmit } from './submit_guard';
import { loggableError } from './log_util';
import { AxiosError, AxiosHeaders } from 'axios';

/**
 * A promise runs its executor synchronously, so resolve and reject are both assigned before the
 * object is returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The button stays enabled while busy, so a second click does reach submit and only the hook's own
 * check can stop it. The catch absorbs the failure that submit passes on, which would otherwise
 * surface as an unhandled rejection.
 */
function SaveButton({ save }: { save: () => Promise<void> }) {
  const [submit, busy] = useSubmit(save);
  return (
    <button onClick={() => void submit().catch(() => {})} disabled={false}>
      {busy ? '保存中' : '保存'}
    </button>
  );
}

describe('useSubmit', () => {
  it('runs one submission at a time and frees the button when it ends, failed or not', async () => {
    const calls: ReturnType<typeof deferred>[] = [];
    const save = () => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    };
    render(<SaveButton save={save} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('button'));
    expect(calls).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('保存中');

    // act lets the hook's finally block run and its state change render before the label is read.
    await act(async () => calls[0].reject(new Error('refused')));
    expect(screen.getByRole('button').textContent).toBe('保存');
    await user.click(screen.getByRole('button'));
    expect(calls).toHaveLength(2);
  });
});

describe('loggableError', () => {
  it('keeps the message and drops the request, its token and its body', () => {
    const config = { headers: new AxiosHeaders({ token: 'tk-secret' }), data: '{"code":"123456"}', url: '/user/signIn' };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, {
      status: 500, statusText: 'x', headers: {}, config, data: 'tk-secret',
    });
    const text = loggableError(error);
    expect(text).toBe('AxiosError: Request failed with status code 500 (500)');
    expect(loggableError(new Error('bad answer for /user/resource?token=tk-secret&x=1'))).toBe('Error: bad answer for /user/resource?token=******&x=1');
    expect(loggableError('{"token":"tk-secret"}')).toBe('{"token":"******"}');
    expect(loggableError({ status: 401, headers: { token: 'tk-secret' } })).toBe('{status: 401, headers: {token: ******}}');
  });
});
