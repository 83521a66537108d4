import type { LabelRecord } from '../../platform/label_printer/label_printer';

export type LabelLineType = 'text' | 'qrcode' | 'barcode' | 'image';

export type LabelLineFields = Partial<Omit<LabelRecord, 'type'>> & { type?: LabelLineType };

/**
 * One element of a label: a text, a QR code, a bar code or a picture (PNG as Base64); without a
 * kind it is an empty element (an empty line on a receipt). The fields mean what they mean in
 * the printer's record, `LabelRecord`.
 */
export class LabelLine {
  type?: LabelLineType;
  content?: string;
  size: number;
  align: number;
  weight: number;
  width: number;
  height: number;
  fontZoom: number;
  underline: number;
  linefeed: number;
  x: number;
  relativeX: number;
  y: number;

  constructor(fields: LabelLineFields = {}) {
    this.type = fields.type;
    this.content = fields.content;
    this.size = fields.size ?? 0;
    this.align = fields.align ?? 0;
    this.weight = fields.weight ?? 0;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.fontZoom = fields.fontZoom ?? 1;
    this.underline = fields.underline ?? 0;
    this.linefeed = fields.linefeed ?? 0;
    this.x = fields.x ?? 0;
    this.relativeX = fields.relativeX ?? 0;
    this.y = fields.y ?? 0;
  }

  /** The record the printer takes: thirteen keys in this order, `type` and `content` left out when absent. */
  toRecord(): LabelRecord {
    return {
      ...(this.type !== undefined && { type: this.type }),
      ...(this.content !== undefined && { content: this.content }),
      size: this.size,
      align: this.align,
      weight: this.weight,
      width: this.width,
      height: this.height,
      fontZoom: this.fontZoom,
      underline: this.underline,
      linefeed: this.linefeed,
      x: this.x,
      relativeX: this.relativeX,
      y: this.y,
    };
  }
}
