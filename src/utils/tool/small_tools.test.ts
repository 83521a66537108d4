/*
 * Table-driven checks of the colour, decimal and phone helpers, followed by checks of debug
 * logging and the environment settings. The last two suites work on the one shared `appEnv`, which
 * `init()` switches to production, so they set it back to `ENV.DEV` after changing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringColor } from './string_color';
import { decimalText } from './decimal_text';
import { isPhone } from '..';
import { LogUtil } from './log_util';
import { ENV, appEnv, AppEnv } from '../../config/env';
import { AppConfig } from '../../config/app_config';

describe('stringColor', () => {
  // The last form carries its alpha first, so `ff` must land in `alpha` and not shift the three
  // colour channels.
  it.each(['546E7A', '#546E7A', '0x546E7A', '0xff546E7A'])('reads %s as one opaque colour', (text) => {
    const color = stringColor(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([255, 0x54, 0x6e, 0x7a]);
    expect(color.css).toBe('#546e7a');
  });

  it.each(['zzzzzz', '#12345g', ''])('fails on %j', (text) => {
    expect(() => stringColor(text)).toThrow();
  });
});

describe('decimalText', () => {
  // Whole numbers take the `toFixed(1)` branch, so 120 gains ".0"; the others go through `String`,
  // which rounds nothing, as the 0.1 + 0.2 row shows.
  it.each([
    [30.27, '30.27'],
    [120, '120.0'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('isPhone', () => {
  // Separators and a country prefix are not stripped: the spaced and "+86" rows hold an accepted
  // number and still fail.
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['17012345678', true],
    ['12812345678', false],
    ['11812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['23812345678', false],
  ])('%s → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});

describe('LogUtil.d', () => {
  afterEach(() => {
    appEnv.env = ENV.DEV;
  });

  it('prints outside production only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    appEnv.env = ENV.DEV;
    LogUtil.d('one');
    // `init()` selects production, so "two" must be missing from the recorded calls.
    appEnv.init();
    LogUtil.d('two');
    appEnv.env = ENV.TEST;
    LogUtil.d({ a: 1 });
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['one', '{a: 1}']);
  });
});

describe('environments', () => {
  it('gives the development address to a fresh AppEnv after start-up selected production', () => {
    appEnv.init();
    expect(appEnv.env).toBe(ENV.PROD);
    // The selected environment belongs to the instance: a new `AppEnv` starts at DEV although the
    // shared one is at PROD.
    expect(new AppEnv().env).toBe(ENV.DEV);
    appEnv.env = ENV.DEV;
  });

  it('keeps the base URL it was given until it is assigned another', () => {
    AppConfig.host = 'http://one';
    expect(AppConfig.host).toBe('http://one');
  });
});
