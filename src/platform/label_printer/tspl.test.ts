/*
 * Checks the TSPL commands built for labels: the exact bytes of each element type, the escaping of
 * outside text, centring, bold and enlarged text, pictures, and the refusal of elements without
 * usable content. Texts are compared as GB bytes or, where only ASCII matters, decoded as Latin-1
 * and split into commands.
 */
import { describe, expect, it } from 'vitest';
import type { LabelRecord } from './label_printer';
import type { Raster } from './raster';
import { tsplLabel, tsplSelfTest } from './tspl';
import { bytesOf, hex } from './test_bytes';

const line = (fields: Partial<LabelRecord>): LabelRecord => ({
  size: 0, align: 0, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 0, x: 0, relativeX: 0, y: 0,
  ...fields,
});
const label = { width: 40, height: 30, gap: 2 };
const head = 'SIZE 40 mm,30 mm\r\nGAP 2 mm,0\r\nCLS\r\n';

describe('TSPL labels', () => {
  it('writes text in GB, a QR code and a bar code, then one print', () => {
    // The QR code asks for size 1 and the command carries 5, while size 10 in the centring test
    // goes through unchanged.
    const bytes = tsplLabel(label, [
      line({ type: 'text', content: '品名', x: 10, y: 10, linefeed: 1 }),
      line({ type: 'qrcode', content: 'P-1', size: 1, y: 40, linefeed: 1 }),
      line({ type: 'barcode', content: 'P-1', x: 10, y: 190 }),
    ]);
    expect(bytes).toEqual(
      bytesOf(
        head,
        'TEXT 10,10,"TSS24.BF2",0,1,1,"', hex('c6b7 c3fb'), '"\r\n',
        'QRCODE 0,40,M,5,A,0,"P-1"\r\n',
        'BARCODE 10,190,"128",40,1,0,2,2,"P-1"\r\n',
        'PRINT 1\r\n',
      ),
    );
  });

  // A quote is written as \["], so it does not close the string. Line breaks are removed, which
  // leaves PRINT 99 as mere text within the element.
  it.each([
    ['a quote', 'A"B', 'A\\["]B'],
    ['a closing quote and a new command', '"\r\nPRINT 99\r\n', '\\["]PRINT 99'],
    ['control characters', 'a\u001bb\tc', 'abc'],
  ])('keeps %s inside the string', (_, content, inside) => {
    for (const type of ['text', 'qrcode', 'barcode']) {
      const text = new TextDecoder('latin1').decode(tsplLabel(label, [line({ type, content })]));
      const commands = text.split('\r\n');
      expect(commands).toHaveLength(6); // SIZE, GAP, CLS, the element, PRINT 1 and the empty end
      expect(commands[3].endsWith(`"${inside}"`)).toBe(true);
      expect(commands[4]).toBe('PRINT 1');
    }
  });

  it('centres elements on the label, enlarges text and thickens bold text', () => {
    const text = new TextDecoder('latin1').decode(
      tsplLabel(label, [
        line({ type: 'text', content: 'AB', align: 1, y: 0 }),
        line({ type: 'text', content: 'AB', align: 1, weight: 1, width: 1, height: 1, y: 30 }),
        line({ type: 'qrcode', content: 'qrcode i', size: 10, align: 1, x: 40, y: 60 }),
      ]),
    );
    // Centring takes half of the free width: (320 - 24) / 2 = 148, doubled text (320 - 48) / 2 =
    // 136, the QR code (320 - 210) / 2 = 55, whatever its own x of 40. Bold text is printed twice,
    // the second time one dot to the right.
    expect(text.split('\r\n').slice(3, 7)).toEqual([
      // 2 characters of 12 dots on a 320-dot label
      'TEXT 148,0,"TSS24.BF2",0,1,1,"AB"',
      'TEXT 136,30,"TSS24.BF2",0,2,2,"AB"',
      'TEXT 137,30,"TSS24.BF2",0,2,2,"AB"',
      // 21 modules of 10 dots
      'QRCODE 55,60,M,10,A,0,"qrcode i"',
    ]);
  });

  it('sends a picture as a bitmap whose set bits are white', () => {
    const image = line({ type: 'image', content: 'png', x: 8, y: 16 });
    // Ten dots need two bytes a row. Each byte is inverted for the printer, ff c0 to 00 3f, so the
    // unused bits at the end of a row come out white.
    const raster: Raster = { width: 10, height: 2, widthBytes: 2, bits: Uint8Array.of(0xff, 0xc0, 0x81, 0x00) };
    // The raster is looked up by the record object itself, so the map must hold the same `image`
    // that is in the list. The empty element adds no command.
    const bytes = tsplLabel({ width: 40, height: 70, gap: 2 }, [image, line({})], new Map([[image, raster]]));
    expect(bytes).toEqual(
      bytesOf('SIZE 40 mm,70 mm\r\nGAP 2 mm,0\r\nCLS\r\n', 'BITMAP 8,16,2,2,0,', [0x00, 0x3f, 0x7e, 0xff], '\r\nPRINT 1\r\n'),
    );
  });

  it('refuses a code without content rather than send a broken command', () => {
    // The content is only line breaks, so nothing remains once control characters are removed.
    expect(() => tsplLabel(label, [line({ type: 'qrcode', content: '\r\n' })])).toThrow('二维码内容为空');
    // No raster map is passed, so the picture counts as unreadable.
    expect(() => tsplLabel(label, [line({ type: 'image', content: 'x' })])).toThrow('图片无法读取');
  });

  it('asks for the self-test page', () => {
    expect(tsplSelfTest()).toEqual(bytesOf('SELFTEST\r\n'));
  });
});
