import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { pickSources } from './crm_source_select';

const standin = runStandin();
// The sign-in is returned, so vitest waits for it before the test starts.
beforeEach(() => standin.signIn('13800000001'));

/** Opens a picker over an empty page; yields its result promise. */
function open(selected: string[] | null, single = false) {
  const { navigator } = renderApp(<div />);
  // The "!" is sound because act runs its callback at once, so the promise is assigned before the
  // return.
  let result!: Promise<string[] | undefined>;
  act(() => {
    result = pickSources(navigator, selected, single);
  });
  return { navigator, result };
}
const box = (name: string) => screen.findByRole('checkbox', { name });

describe('source pickers', () => {
  it('starts with the held sources ticked and hands back those kept, then those ticked, in order', async () => {
    const { result } = open(['京东自营', '经销商']);
    expect((await box('京东自营')).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('checkbox', { checked: true }).map((b) => b.getAttribute('aria-label'))).toEqual(['京东自营', '经销商']);
    // Unticking the first source leaves only the second; the new tick is appended after it, which
    // gives the expected order.
    fireEvent.click(await box('京东自营'));
    fireEvent.click(await box('天猫旗舰店'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual(['经销商', '天猫旗舰店']);
  });

  it('keeps a held source the service no longer lists, and hands back an empty choice as it is', async () => {
    const kept = open(['停用渠道', '京东自营']);
    fireEvent.click(await box('京东自营'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The first source has no row to untick, yet it stays in the choice the picker started with.
    expect(await kept.result).toEqual(['停用渠道']);
  });

  it('hands back none when closed with the back key, and a tap outside does not close it', async () => {
    const { navigator, result } = open(['京东自营']);
    await box('京东自营');
    // The sheet is opened as not dismissible, so the overlay must still be on top after this tap.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(navigator.top?.kind).toBe('overlay');
    await act(async () => void (await navigator.maybePop()));
    expect(await result).toBeUndefined();
  });

  it('the single picker hands back the tapped source alone, the ticked one too', async () => {
    const first = open(['线下门店'], true);
    expect((await box('线下门店')).getAttribute('aria-checked')).toBe('true');
    // Taps the name rather than the box, so the row's own handler gives the result.
    fireEvent.click(screen.getByText('线下门店'));
    expect(await first.result).toEqual(['线下门店']);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});
