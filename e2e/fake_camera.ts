import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { qrLumaFrame } from '../scripts/qr_frame';

/** The video that Chromium's fake camera plays (made by the scanner tests; looped by Chromium). */
export const fakeCameraVideo = resolve('e2e/.artifacts/fake-camera.y4m');

/** Writes a 640x480 grey-scale .y4m of three frames showing the QR code of `text`. */
export function writeFakeCameraVideo(text: string): void {
  const { width, height, luma } = qrLumaFrame(text, 640, 480, 3);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(fakeCameraVideo), { recursive: true });
  writeFileSync(fakeCameraVideo, Buffer.concat([header, frame, frame, frame]));
}
