import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { readerOptions, toScannedCode, type ScannedCode } from './reader_options';

let prepared = false;

/** Reads the codes of one frame. The decoder is served from the app's own bundle, never a CDN. */
export async function decodeFrame(frame: ImageData): Promise<ScannedCode[]> {
  if (!prepared) {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    prepared = true;
  }
  const results = await readBarcodes(frame, readerOptions);
  return results.filter((r) => r.isValid).map(toScannedCode);
}
