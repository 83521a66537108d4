/*
 * Turns Base64 PNG text into a one-bit raster, by way of a data URL and a canvas scaled to the
 * box.
 */
import { rasterFromRgba, type ImageDecoder } from './raster';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Decodes a Base64 PNG with the browser's own decoder, drawn on white. */
export const decodePngBase64: ImageDecoder = async (base64Png, maxWidth, maxHeight) => {
  const data = base64Png.replace(/\s+/g, '');
  if (!BASE64.test(data)) throw new Error('图片内容不是 Base64 文本');
  const image = new Image();
  image.src = `data:image/png;base64,${data}`;
  await image.decode().catch(() => {
    throw new Error('图片无法读取');
  });
  // Shrinks but never enlarges: 600 by 300 in a box of 300 by 300 gives 0.5, so 300 by 150.
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  // A very thin picture keeps at least one dot, as a canvas without width has no pixels to read.
  const width = Math.max(1, Math.floor(image.naturalWidth * scale));
  const height = Math.max(1, Math.floor(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片无法读取');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return rasterFromRgba(context.getImageData(0, 0, width, height).data, width, height);
};
