import type { ReaderOptions, ReadResult } from 'zxing-wasm/reader';

/** A code read by the camera; `text` is absent when the code holds no text (binary content). */
export interface ScannedCode {
  readonly text?: string;
  readonly format?: string;
}

/**
 * What the decoder looks for in each frame: every format it reads (QR, Data Matrix and the 1D
 * codes of labels alike), the first code of a frame only.
 */
export const readerOptions: ReaderOptions = {
  formats: [],
  tryHarder: true,
  maxNumberOfSymbols: 1,
};

/** Frames are scaled down so that their longer side is at most this many pixels before decoding. */
export const DECODE_MAX_SIDE = 640;

export function toScannedCode(result: ReadResult): ScannedCode {
  return { text: result.text === '' ? undefined : result.text, format: result.format };
}
