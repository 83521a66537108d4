/*
 * Compares whole receipts byte for byte with the expected ESC/POS commands, then checks that
 * control characters are dropped and other element types refused.
 */
import { describe, expect, it } from 'vitest';
import { escPosReceipt } from './esc_pos';
import type { LabelRecord } from './label_printer';
import { bytesOf, hex } from './test_bytes';

const line = (fields: Partial<LabelRecord>): LabelRecord => ({
  size: 0, align: 0, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 0, x: 0, relativeX: 0, y: 0,
  ...fields,
});

/**
 * Every receipt starts with a printer reset and Chinese mode, and ends with a feed of three lines.
 */
const START = [0x1b, 0x40, 0x1c, 0x26];
const END = [0x1b, 0x64, 0x03];

describe('ESC/POS receipts', () => {
  it('writes a centred double-size bold title, an empty line and a row of columns', () => {
    const bytes = escPosReceipt([
      line({ type: 'text', content: '打印单据头', align: 1, weight: 1, fontZoom: 2, linefeed: 1 }),
      line({ linefeed: 1 }),
      line({ type: 'text', content: '单位', weight: 1, x: 350 }),
      line({ type: 'text', content: '12.0', x: 500, linefeed: 1 }),
    ]);
    // Columns go low byte first: 350 is 0x015e, sent as 5e 01; at x 0 the command is left out.
    // Zoom 2 without enlargement gives size byte 0x11, double width and height.
    expect(bytes).toEqual(
      bytesOf(
        START,
        [0x1b, 0x61, 1, 0x1b, 0x45, 1, 0x1b, 0x2d, 0, 0x1d, 0x21, 0x11], hex('b4f2 d3a1 b5a5 bedd cdb7'), [0x0a],
        [0x0a],
        [0x1b, 0x61, 0, 0x1b, 0x24, 0x5e, 0x01, 0x1b, 0x45, 1, 0x1b, 0x2d, 0, 0x1d, 0x21, 0x00], hex('b5a5 cebb'),
        [0x1b, 0x61, 0, 0x1b, 0x24, 0xf4, 0x01, 0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1d, 0x21, 0x00], '12.0', [0x0a],
        END,
      ),
    );
  });

  it('drops control characters of the text, so it cannot send commands of its own', () => {
    // Only the ESC and GS bytes go; the "@" and "V" after them print as plain letters.
    const bytes = escPosReceipt([line({ type: 'text', content: 'a\u001b@\u001dVb"' })]);
    expect(bytes).toEqual(bytesOf(START, [0x1b, 0x61, 0, 0x1b, 0x45, 0, 0x1b, 0x2d, 0, 0x1d, 0x21, 0], 'a@Vb"', END));
  });

  it('refuses kinds a receipt cannot print', () => {
    expect(() => escPosReceipt([line({ type: 'qrcode', content: 'x' })])).toThrow('小票不能打印qrcode');
  });
});
