/*
 * Builds the print lines of a package label as plain data: the QR code first, then two lines of
 * text below it.
 */
import { LabelLine } from '../../components/bluetooth/label_line';

/** The label of one package: its QR code, "product-packaging" and the batch number. */
export function packageLabel(qrCode: string, productName: string, packagingName: string, batchNo: string): LabelLine[] {
  // Position comes from y, at 0, 175 and 205, so a line added or resized here needs its y checked
  // against its neighbours.
  return [
    new LabelLine({ type: 'qrcode', content: qrCode, size: 1, align: 1, weight: 0, width: 1, height: 1, fontZoom: 1, underline: 0, linefeed: 1, x: 40, relativeX: 0, y: 0 }),
    new LabelLine({ type: 'text', content: `${productName}-${packagingName}`, size: 0, align: 1, weight: 1, width: 1, height: 1, fontZoom: 1, underline: 0, linefeed: 1, x: 0, relativeX: 0, y: 175 }),
    new LabelLine({ type: 'text', content: batchNo, size: 0, align: 1, weight: 1, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 1, x: 0, relativeX: 0, y: 205 }),
  ];
}
