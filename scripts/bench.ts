// npm run bench: timings of the app's heavy work on this machine, printed as figures.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { readerOptions } from '../src/platform/scanner/reader_options';
import { qrLumaFrame, toRgba, type LumaFrame } from './qr_frame';

const RUNS = 41;
/** The camera scanner must keep up with this many frames a second on a phone. */
const PHONE_FRAMES_PER_SECOND = 10;

async function median(run: () => Promise<void>): Promise<number> {
  await run(); // warm-up: the first call also instantiates the decoder
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A camera-like picture without any code: soft light, a few dark shapes and sensor noise. */
function sceneWithoutCode(width: number, height: number): LumaFrame {
  const frame = qrLumaFrame(undefined, width, height, 1);
  let seed = 7;
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const shapes = Array.from({ length: 12 }, () => [random() * width, random() * height, 20 + random() * 200, 5 + random() * 120, 30 + random() * 180]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let v = 90 + x * 0.1 + y * 0.08;
      for (const [sx, sy, sw, sh, shade] of shapes) if (x >= sx && x < sx + sw && y >= sy && y < sy + sh) v = shade;
      frame.luma[y * width + x] = Math.max(0, Math.min(255, v + (random() - 0.5) * 12));
    }
  }
  return frame;
}

async function benchDecoder(): Promise<void> {
  const wasmPath = fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const wasm = readFileSync(wasmPath);
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

  const text = 'TALVO-PKG-20240001';
  const withCode = toRgba(qrLumaFrame(text, 640, 480, 3));
  const withoutCode = toRgba(sceneWithoutCode(640, 480));
  const read = await readBarcodes(withCode, readerOptions);
  if (read[0]?.text !== text) throw new Error('The decoder did not read the QR frame');

  const qrMs = await median(async () => void (await readBarcodes(withCode, readerOptions)));
  const noneMs = await median(async () => void (await readBarcodes(withoutCode, readerOptions)));
  const budgetMs = 1000 / PHONE_FRAMES_PER_SECOND;
  const slowest = Math.max(qrMs, noneMs);
  console.log('Camera code decoder (zxing-wasm, the app\'s reader options), median of', RUNS, 'runs:');
  console.log(`  640x480 frame holding a QR code: ${qrMs.toFixed(1)} ms`);
  console.log(`  640x480 frame holding no code:   ${noneMs.toFixed(1)} ms`);
  console.log(`  on this machine: ${Math.floor(1000 / slowest)} frames a second at the slower of the two`);
  console.log(
    `  a phone-class device should still read at least ${PHONE_FRAMES_PER_SECOND} frames a second ` +
      `(${budgetMs} ms a frame): this machine has ${(budgetMs / slowest).toFixed(1)}x that speed to spare`,
  );
}

await benchDecoder();
await (await import('./bench_tree')).benchTree();
await (await import('./bench_paged_list')).benchPagedList();
await (await import('./bench_warehouse')).benchWarehouse();

// Screens' heavy work runs in the component test environment (src/**/*.bench.tsx); times in ms.
console.log('\nScreens (vitest bench, jsdom):');
execFileSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
