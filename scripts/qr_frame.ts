import QRCode from 'qrcode';

/** A grey camera-like picture: a white label in the middle holding the QR code of `text`. */
export interface LumaFrame {
  width: number;
  height: number;
  /** One byte of brightness a pixel, rows top first. */
  luma: Uint8Array;
}

const INK = 16;
const PAPER = 235;
const BACKGROUND = 110;
const QUIET_MODULES = 4;

export function qrLumaFrame(text: string | undefined, width: number, height: number, modulePx: number): LumaFrame {
  const luma = new Uint8Array(width * height).fill(BACKGROUND);
  if (text !== undefined) {
    const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const side = (size + 2 * QUIET_MODULES) * modulePx;
    const left = Math.floor((width - side) / 2);
    const top = Math.floor((height - side) / 2);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const mx = Math.floor(x / modulePx) - QUIET_MODULES;
        const my = Math.floor(y / modulePx) - QUIET_MODULES;
        const dark = mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] === 1;
        luma[(top + y) * width + left + x] = dark ? INK : PAPER;
      }
    }
  }
  return { width, height, luma };
}

/**
 * The same picture as RGBA pixels, the form a canvas hands to the decoder. Node has no ImageData;
 * the decoder reads only width, height and data.
 */
export function toRgba({ width, height, luma }: LumaFrame): ImageData {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i++) {
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = luma[i];
    data[i * 4 + 3] = 255;
  }
  return { width, height, data } as unknown as ImageData;
}
