/** A one-bit picture: rows of `widthBytes` bytes, leftmost dot in the highest bit; a set bit is black. */
export interface Raster {
  width: number;
  height: number;
  widthBytes: number;
  bits: Uint8Array;
}

/** Turns RGBA pixels into black and white: dark, opaque pixels print. */
export function rasterFromRgba(rgba: ArrayLike<number>, width: number, height: number): Raster {
  const widthBytes = Math.ceil(width / 8);
  const bits = new Uint8Array(widthBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const luminance = (rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000;
      if (rgba[i + 3] >= 128 && luminance < 128) bits[y * widthBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return { width, height, widthBytes, bits };
}

/** Decodes the picture of an "image" element, scaled down to fit the box. */
export type ImageDecoder = (base64Png: string, maxWidth: number, maxHeight: number) => Promise<Raster>;
