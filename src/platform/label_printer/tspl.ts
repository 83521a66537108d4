import QRCode from 'qrcode';
import { ByteWriter, dots, printableText } from './byte_writer';
import type { LabelConfig, LabelRecord } from './label_printer';
import type { Raster } from './raster';

/** TSPL, the command language of the label printers, at 203 dpi. */

const DOTS_PER_MM = 8;
/** The printers' built-in simplified-Chinese font: 24 dots high, ASCII 12 and Chinese 24 wide. */
const FONT = 'TSS24.BF2';
const NARROW_DOTS = 12;
const WIDE_DOTS = 24;
const BARCODE_HEIGHT = 40;
const BARCODE_NARROW = 2;

/** A string argument: the text cannot end its quotes nor the command line. */
export function tsplString(text: string): string {
  return `"${printableText(text).replace(/"/g, '\\["]')}"`;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** Enlargement 0 is none and 1 doubles; zoom multiplies on top. The font takes 1 to 10. */
function multiplier(enlargement: number, zoom: number): number {
  return clamp(Math.max(1, dots(zoom)) * (1 + dots(enlargement)), 1, 10);
}

function textDots(text: string, xMul: number): number {
  let width = 0;
  for (const char of text) width += char.codePointAt(0)! < 0x80 ? NARROW_DOTS : WIDE_DOTS;
  return width * xMul;
}

/** Centred elements are centred on the label; the others start at `x`. */
function left(record: LabelRecord, labelDots: number, elementDots: number): number {
  return record.align === 1 ? Math.max(0, Math.floor((labelDots - elementDots) / 2)) : dots(record.x);
}

/** Size 1 gives cells of 5 dots (a short code about 16 mm wide); the printer takes at most 10. */
function qrCell(size: number): number {
  return Math.min(10, 4 + Math.max(1, dots(size)));
}

function requireContent(record: LabelRecord, what: string): string {
  const content = printableText(record.content ?? '');
  if (content === '') throw new Error(`${what}内容为空`);
  return content;
}

/** The bytes of one label: its size, every element in order, then one print. */
export function tsplLabel(config: LabelConfig, records: LabelRecord[], images: ReadonlyMap<LabelRecord, Raster> = new Map()): Uint8Array {
  const labelDots = dots(config.width) * DOTS_PER_MM;
  const out = new ByteWriter()
    .text(`SIZE ${dots(config.width)} mm,${dots(config.height)} mm\r\n`)
    .text(`GAP ${dots(config.gap)} mm,0\r\n`)
    .text('CLS\r\n');
  for (const record of records) {
    const y = dots(record.y);
    switch (record.type) {
      case 'text': {
        const text = printableText(record.content ?? '');
        const xMul = multiplier(record.width, record.fontZoom);
        const yMul = multiplier(record.height, record.fontZoom);
        const x = left(record, labelDots, textDots(text, xMul));
        const command = (at: number) => `TEXT ${at},${y},"${FONT}",0,${xMul},${yMul},${tsplString(text)}\r\n`;
        out.text(command(x));
        // The font has no bold face: a second pass one dot to the right thickens the strokes.
        if (record.weight === 1) out.text(command(x + 1));
        break;
      }
      case 'qrcode': {
        const content = requireContent(record, '二维码');
        const cell = qrCell(record.size);
        const modules = QRCode.create(content, { errorCorrectionLevel: 'M' }).modules.size;
        out.text(`QRCODE ${left(record, labelDots, modules * cell)},${y},M,${cell},A,0,${tsplString(content)}\r\n`);
        break;
      }
      case 'barcode': {
        const content = requireContent(record, '条码');
        // Code 128: 11 modules per character, start and check characters, 13 for the stop.
        const width = (11 * (content.length + 2) + 13) * BARCODE_NARROW;
        out.text(`BARCODE ${left(record, labelDots, width)},${y},"128",${BARCODE_HEIGHT},1,0,${BARCODE_NARROW},${BARCODE_NARROW},${tsplString(content)}\r\n`);
        break;
      }
      case 'image': {
        const raster = images.get(record);
        if (!raster) throw new Error('图片无法读取');
        out.text(`BITMAP ${left(record, labelDots, raster.width)},${y},${raster.widthBytes},${raster.height},0,`);
        // In TSPL a set bit is a white dot.
        out.bytes(raster.bits.map((b) => ~b & 0xff)).text('\r\n');
        break;
      }
      default:
        // An element without a kind is an empty line: nothing to draw on a label.
        break;
    }
  }
  return out.text('PRINT 1\r\n').toBytes();
}

/** The printer's own self-test page. */
export function tsplSelfTest(): Uint8Array {
  return new ByteWriter().text('SELFTEST\r\n').toBytes();
}

/** The widest picture a label takes from `x` on, and the highest from `y` on. */
export function labelImageBox(config: LabelConfig, record: LabelRecord): { maxWidth: number; maxHeight: number } {
  const x = record.align === 1 ? 0 : dots(record.x);
  return {
    maxWidth: Math.max(8, dots(config.width) * DOTS_PER_MM - x),
    maxHeight: Math.max(8, dots(config.height) * DOTS_PER_MM - dots(record.y)),
  };
}
