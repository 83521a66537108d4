/*
 * Draws a form field whose text lives in a controller outside React, and keeps that text within
 * the limits of its kind. The input shows what the controller holds; typing runs through the
 * formatters, is stored in the controller and is then reported to the caller. Text set on the
 * controller from elsewhere reaches the screen by the subscription and is not reported. The kind
 * also picks the control at the right end: a clear mark, a code link with its own countdown, an
 * arrow, or nothing.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { CloseCircleFill, DownFill } from 'antd-mobile-icons';
import type { TextEditingController } from '../text_controller';
import { applyFormatters, digitsOnly, lengthLimit, type InputFormatter } from './input_formatters';
import { u } from '../../utils/scale';
import { useSubmit } from '../../utils/tool/submit_guard';
import './custom_input.css';

/**
 * Selects the default limits and the control at the right end. It does not make a field read-only:
 * a `select` field without `onTap` can be typed into.
 */
export enum InputType {
  normal = 'normal',
  close = 'close',
  captcha = 'captcha',
  select = 'select',
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'decimal';

export interface CustomInputProps {
  /**
   * Read on the first render only; passing another controller later has no effect unless the field
   * is mounted anew, for example with a different `key`.
   */
  controller: TextEditingController;
  type: InputType;
  hintText?: string;
  label?: string;
  /** Replaces the kind's own limits. */
  inputFormatters?: InputFormatter[];
  autofocus?: boolean;
  /** Asked with the seconds before a countdown starts; answering true cancels it. */
  onTapCaptcha?: (seconds: number) => Promise<boolean> | boolean;
  /** Makes the field read-only; runs on every tap (picker fields). */
  onTap?: () => void;
  /**
   * Gets the text after the formatters, and is called even if they dropped everything that was
   * typed. Clearing by the mark or setting the controller's text does not call it.
   */
  onChanged?: (text: string) => void;
  /**
   * Chooses the on-screen keyboard and filters nothing. A `captcha` field without its own
   * formatters gets the numeric keyboard whatever is given here.
   */
  keyboardType?: KeyboardType;
  margin?: CSSProperties['margin'];
  obscureText?: boolean;
}

/**
 * Both the number handed to `onTapCaptcha` and the first number shown.
 */
export const CAPTCHA_SECONDS = 59;
/**
 * The trailing blank is part of the text, and the tests compare it exactly.
 */
export const CAPTCHA_IDLE_TEXT = '获取验证码 ';

/**
 * Formatters run in list order, so digits must be filtered before the cut: "12a34567" gives
 * "123456". The other way round it would be cut to "12a345" and end as "12345", one digit short.
 */
const kindLimits: Record<InputType, InputFormatter[]> = {
  [InputType.normal]: [lengthLimit(20)],
  [InputType.close]: [lengthLimit(20)],
  [InputType.captcha]: [digitsOnly, lengthLimit(6)],
  [InputType.select]: [lengthLimit(20)],
};

/** The limits in force: the caller's formatters, or the kind's own. */
export function dyFormatters(type: InputType, inputFormatters?: InputFormatter[]): InputFormatter[] {
  // An empty list counts as given, so it switches all limits off instead of falling back to the
  // kind's.
  return inputFormatters ?? kindLimits[type];
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

/** The labelled outlined field of the app's forms, with the kind's control at its right end. */
export function CustomInput(props: CustomInputProps) {
  const { type, hintText, label, autofocus, onTap, onChanged, keyboardType = 'text', margin, obscureText } = props;
  // Taken once, when the field is first shown.
  const [controller] = useState(props.controller);
  // What `addListener` returns serves React as the unsubscribe function. The snapshot is a string
  // compared by value, so a notification that leaves the text unchanged causes no new render.
  const text = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
  );
  const [hasFocus, setHasFocus] = useState(false);
  const id = useId();
  const formatters = dyFormatters(type, props.inputFormatters);
  // The mere presence of `onTap` decides this. The handler sits on the outer box, so a tap on the
  // suffix or the margin inside it counts too.
  const readOnly = onTap !== undefined;
  // Also controls the hint: with a label, the placeholder is held back until the label has
  // floated, so the two do not overlap.
  const floated = hasFocus || text !== '';

  // The old text is read for the formatters before it is overwritten, and the controller is set
  // before `onChanged` runs, so a callback that reads the controller finds the new text.
  const edit = (next: string) => {
    const kept = applyFormatters(formatters, next, controller.text);
    controller.text = kept;
    onChanged?.(kept);
  };

  return (
    <div
      className={`custom-input${hasFocus ? ' custom-input-focused' : ''}${floated ? ' custom-input-floated' : ''}`}
      style={{ margin }}
      onClick={readOnly ? onTap : undefined}
    >
      <fieldset className="custom-input-outline" aria-hidden="true">
        <legend>{label ? <span>{label}</span> : null}</legend>
      </fieldset>
      {label && (
        <label className="custom-input-label" htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className="custom-input-field"
        value={text}
        placeholder={floated || !label ? hintText : undefined}
        type={obscureText ? 'password' : 'text'}
        inputMode={type === InputType.captcha && !props.inputFormatters ? 'numeric' : inputModes[keyboardType]}
        autoFocus={autofocus}
        readOnly={readOnly}
        autoComplete="off"
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        onChange={(e) => edit(e.target.value)}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          // Enter ends the editing: the blur resets `hasFocus`, which also takes away the clear
          // mark.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{ fontSize: u(18) }}
      />
      <div className="custom-input-suffix">
        {type === InputType.close && hasFocus && (
          <button
            type="button"
            className="custom-input-clear"
            aria-label="清除"
            // Keeps the focus in the field, so the mark does not vanish before the tap lands.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => controller.clear()}
          >
            <CloseCircleFill fontSize={u(20)} />
          </button>
        )}
        {type === InputType.captcha && <CaptchaLink onTapCaptcha={props.onTapCaptcha} />}
        {type === InputType.select && <DownFill className="custom-input-arrow" fontSize={u(18)} aria-hidden />}
      </div>
    </div>
  );
}

/** "获取验证码 ", then "重新发送 59s" down to 1 at one-second steps. */
function CaptchaLink({ onTapCaptcha }: { onTapCaptcha?: CustomInputProps['onTapCaptcha'] }) {
  // 0 means idle; 59 down to 1 means a countdown is running.
  const [secondsLeft, setSecondsLeft] = useState(0);
  const counting = secondsLeft > 0;
  // Kept in a ref because the tick and the cleanup need the current id, and a change of it needs
  // no render.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Reads the ref at unmount, not at mount, so it stops the interval that is current by then.
  useEffect(() => () => clearInterval(timer.current), []);

  // One code request at a time: a second tap while the first is asked is ignored.
  const [tap] = useSubmit(async () => {
    if (counting) return;
    // Only a truthy answer cancels. A missing callback or a false answer goes on to the countdown;
    // a rejected promise leaves this function before it starts.
    if (onTapCaptcha && (await onTapCaptcha(CAPTCHA_SECONDS))) return;
    setSecondsLeft(CAPTCHA_SECONDS);
    // Stops an earlier interval before its id is overwritten; two running at once would count down
    // twice as fast.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The updater form is needed because the interval's closure keeps the `secondsLeft` of the
      // render it was made in.
      setSecondsLeft((s) => {
        // At 1 the next value is 0, so the interval ends on the same tick that brings back the
        // idle text, 59 seconds after the start.
        if (s - 1 < 1) clearInterval(timer.current);
        return Math.max(s - 1, 0);
      });
    }, 1000);
  });

  return (
    <button
      type="button"
      className={`custom-input-captcha${counting ? ' custom-input-captcha-counting' : ''}`}
      onClick={() => void tap()}
      style={{ fontSize: u(16) }}
    >
      {counting ? `重新发送 ${secondsLeft}s` : CAPTCHA_IDLE_TEXT}
    </button>
  );
}
