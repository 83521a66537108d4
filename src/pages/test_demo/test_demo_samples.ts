/*
 * Supplies the fixed content that the developer page prints: two labels, one receipt and the
 * loader for the picture. The builders return LabelLine objects, which the caller turns into
 * records before handing them to the printer.
 */
import { LabelLine } from '../../components/bluetooth/label_line';
import type { LabelConfig } from '../../platform/label_printer/label_printer';
import { assetUrl } from '../../utils/tool/assets';

/** The developer page's sample labels are 40 by 70. */
export const SAMPLE_LABEL_CONFIG: LabelConfig = { width: 40, height: 70, gap: 2 };

/** A text label with a QR code and a bar code. */
export function sampleTextLabel(): LabelLine[] {
  // Each entry is placed by its own x and y; they share x 10 and step down from y 10 to 190.
  return [
    new LabelLine({ type: 'text', content: 'A Title', x: 10, y: 10 }),
    new LabelLine({ type: 'text', content: 'this is content', x: 10, y: 40 }),
    new LabelLine({ type: 'qrcode', content: 'qrcode i', x: 10, y: 70, linefeed: 1 }),
    new LabelLine({ type: 'barcode', content: 'qrcode i', x: 10, y: 190 }),
  ];
}

/** A label of one picture, given as Base64 PNG. */
export function sampleImageLabel(base64Png: string): LabelLine[] {
  return [new LabelLine({ type: 'image', content: base64Png, y: 10 })];
}

const STARS = '**********************************************';
/**
 * The fields are spread last, so a caller's value wins over the type and content given here.
 */
const text = (content: string, fields: Partial<LabelLine>) => new LabelLine({ type: 'text', content, ...fields });

/**
 * Entries without a linefeed stay on the current line. A table row is therefore three entries at x
 * 0, 350 and 500, with linefeed 1 only on the last: 混凝土C30, 吨 and 12.0 print side by side.
 */
export function sampleReceipt(): LabelLine[] {
  return [
    text(STARS, { align: 1, weight: 1, linefeed: 1 }),
    text('打印单据头', { align: 1, weight: 1, fontZoom: 2, linefeed: 1 }),
    new LabelLine({ linefeed: 1 }),
    text('----------------------明细---------------------', { align: 1, weight: 1, linefeed: 1 }),
    text('物资名称规格型号', { weight: 1 }),
    text('单位', { weight: 1, x: 350 }),
    text('数量', { weight: 1, linefeed: 1, x: 500 }),
    text('混凝土C30', {}),
    text('吨', { x: 350 }),
    text('12.0', { linefeed: 1, x: 500 }),
    text(STARS, { align: 1, weight: 1, linefeed: 1 }),
    new LabelLine({ linefeed: 1 }),
  ];
}

/** A picture of the app's assets as Base64 text. */
export async function assetBase64(name: string): Promise<string> {
  const response = await fetch(assetUrl(name));
  // fetch resolves for an HTTP error too; without this check the body of a 404 would be encoded as
  // if it were the picture.
  if (!response.ok) throw new Error(`${name}: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  // Spreads at most 32768 bytes per call, since engines limit the number of arguments; 70000 bytes
  // go in three calls of 32768, 32768 and 4464. Each byte becomes one character of code 0 to 255,
  // the range btoa accepts.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}
