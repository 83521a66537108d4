/*
 * Mounts the field in a DOM and checks it from the outside: what typing leaves in the controller,
 * what taps and focus do, and how the countdown runs. A shared helper hands back the controller
 * with the input, so a test can compare the stored text with the shown one. The tests that measure
 * time switch to fake timers before the tap, because the interval has to be created on the fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomInput, InputType } from './custom_input';
import { lengthLimit } from './input_formatters';
import { TextEditingController } from '../text_controller';

/**
 * The controller stands after the spread, so the one returned here is the one the field uses,
 * whether the test passed it or not. A test that overrides `label` would break the lookup below.
 */
function field(props: Partial<Parameters<typeof CustomInput>[0]> & { type: InputType }) {
  const controller = props.controller ?? new TextEditingController();
  const view = render(<CustomInput label="标签" hintText="提示" {...props} controller={controller} />);
  return { controller, input: screen.getByLabelText('标签') as HTMLInputElement, ...view };
}

// For the code kind the letter goes first and the length is cut after: "12a34567" becomes
// "1234567", then "123456". The other rows are longer than 20 characters and lose their tail.
describe('CustomInput limits', () => {
  it.each([
    [InputType.captcha, '12a34567', '123456'],
    [InputType.normal, 'x'.repeat(21), 'x'.repeat(20)],
    [InputType.close, '一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十'],
    [InputType.select, 'y'.repeat(25), 'y'.repeat(20)],
  ])('a %s field keeps %j as %j', (type, typed, kept) => {
    const onChanged = vi.fn();
    const { controller, input } = field({ type, onChanged });
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('applies only the formatters the caller gives', () => {
    // The letters survive since the given list replaces the digits rule instead of adding to it:
    // "ab12" is merely cut to "ab1".
    const { controller, input } = field({ type: InputType.captcha, inputFormatters: [lengthLimit(3)] });
    fireEvent.change(input, { target: { value: 'ab12' } });
    expect(controller.text).toBe('ab1');
  });
});

describe('CustomInput controls', () => {
  it('is read-only with onTap and runs it on every tap', () => {
    const onTap = vi.fn();
    const { controller, input } = field({ type: InputType.select, onTap });
    expect(input.readOnly).toBe(true);
    fireEvent.click(input);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
    // The text is set from outside any React event, so `act` is needed to flush the new render
    // before the input is read.
    act(() => {
      controller.text = '上海';
    });
    expect(input.value).toBe('上海');
  });

  it('shows the close mark only while focused, and clearing is not reported as an edit', () => {
    const onChanged = vi.fn();
    const { controller, input } = field({ type: InputType.close, controller: new TextEditingController('abc'), onChanged });
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.focus(input);
    // `fireEvent.click` sends no blur, so the field still counts as focused and the mark stays
    // mounted for the tap.
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    // The mark clears the controller directly and bypasses `edit`, the one place that calls
    // `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

describe('verification-code link', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 59 s, ignores taps meanwhile, and returns to its text', async () => {
    vi.useFakeTimers();
    const onTapCaptcha = vi.fn().mockResolvedValue(false);
    field({ type: InputType.captcha, onTapCaptcha });
    // The link awaits the callback before it starts counting; the async `act` lets that promise
    // settle. `getByText` trims the trailing blank of the idle text, while the `textContent`
    // checks compare it exactly.
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    expect(onTapCaptcha).toHaveBeenCalledWith(59);
    expect(screen.getByRole('button').textContent).toBe('重新发送 59s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('重新发送 58s');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The second tap came at 58 s and returned before the callback was asked, so the count is
    // still one.
    expect(onTapCaptcha).toHaveBeenCalledTimes(1);
    // 58 s less 57 ticks leaves 1, the last number shown; one more tick brings back the idle text.
    act(() => vi.advanceTimersByTime(57_000));
    expect(screen.getByRole('button').textContent).toBe('重新发送 1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('获取验证码 ');
  });

  it('starts no countdown when the check answers true', async () => {
    field({ type: InputType.captcha, onTapCaptcha: async () => true });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    expect(screen.getByRole('button').textContent).toBe('获取验证码 ');
  });

  it('stops its timer when the field goes away', async () => {
    vi.useFakeTimers();
    // Without `onTapCaptcha` there is nothing to ask, so the tap starts the countdown straight
    // away.
    const { unmount } = field({ type: InputType.captcha });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
