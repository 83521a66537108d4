import { ByteWriter, dots, printableText } from './byte_writer';
import type { LabelRecord } from './label_printer';

/** ESC/POS, the receipt commands, with Chinese text in GB. */

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** Character size: 1 to 8 times wide and high from enlargement (0 none) and zoom. */
function sizeByte(record: LabelRecord): number {
  const zoom = Math.max(1, dots(record.fontZoom));
  const times = (enlargement: number) => Math.min(8, zoom * (1 + dots(enlargement)));
  return ((times(record.width) - 1) << 4) | (times(record.height) - 1);
}

/** The bytes of a receipt: text elements with their alignment, weight, size and column; empty elements are empty lines. */
export function escPosReceipt(records: LabelRecord[]): Uint8Array {
  const out = new ByteWriter().bytes([ESC, 0x40], [FS, 0x26]);
  for (const record of records) {
    if (record.type === 'text') {
      const x = dots(record.x);
      out.bytes([ESC, 0x61, record.align === 1 ? 1 : 0]);
      if (x > 0) out.bytes([ESC, 0x24, x & 0xff, (x >> 8) & 0xff]);
      out
        .bytes([ESC, 0x45, record.weight === 1 ? 1 : 0], [ESC, 0x2d, record.underline === 1 ? 1 : 0], [GS, 0x21, sizeByte(record)])
        .text(printableText(record.content ?? ''));
    } else if (record.type !== undefined) {
      throw new Error(`小票不能打印${record.type}`);
    }
    if (record.linefeed === 1) out.bytes(LF);
  }
  // Feed the last lines past the tear bar.
  return out.bytes([ESC, 0x64, 3]).toBytes();
}
