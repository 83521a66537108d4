/*
 * Checks the bytes `encodeGb` gives for ASCII, Chinese and mixed text; the emoji, two UTF-16 units
 * long, becomes a single "?", not two.
 */
import { describe, expect, it } from 'vitest';
import { encodeGb } from './gb_text';
import { bytesOf, hex } from './test_bytes';

describe('GB text', () => {
  it.each([
    ['ASCII as is', 'A-1 "x"', bytesOf('A-1 "x"')],
    ['Chinese in two bytes', '中文', bytesOf(hex('d6d0 cec4'))],
    ['mixed, with full-width punctuation', '混凝土C30，吨', bytesOf(hex('bbec c4fd cdc1'), 'C30', hex('a3ac b6d6'))],
    ['what GBK lacks as "?"', 'a😀b', bytesOf('a?b')],
  ])('encodes %s', (_, text, bytes) => {
    expect(encodeGb(text)).toEqual(bytes);
  });
});
