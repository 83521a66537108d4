// npm run bench: timings of the app's start and heavy work on this machine, printed as figures.
// `npm run bench -- startup`, `-- decoder`, `-- tree`, `-- list`, `-- warehouse` or `-- screens` runs one of them.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { startStandin } from '../standin/server';
import { launchOptions } from '../e2e/browser_settings';
import { readerOptions } from '../src/platform/scanner/reader_options';
import { FIRST_SCREEN_BUDGET, firstScreens, floorPage, kb, scriptLines, scriptSizes, timeStart, type Screen, type Start, type StartOptions } from './first_screens';
import { standinEnv } from './lib.mjs';
import { qrLumaFrame, toRgba, type LumaFrame } from './qr_frame';

/**
 * An odd number, so the median is a real middle value: index 20 of the 41 sorted times.
 */
const RUNS = 41;
/** The camera scanner must keep up with this many frames a second on a phone. */
const PHONE_FRAMES_PER_SECOND = 10;

/**
 * Times run() one call after another and returns the middle time in milliseconds, which a few slow
 * outliers barely move.
 */
async function median(run: () => Promise<void>): Promise<number> {
  await run(); // warm-up: the first call also instantiates the decoder
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because sort() without one compares numbers as text, putting 10
  // before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A camera-like picture without any code: soft light, a few dark shapes and sensor noise. */
function sceneWithoutCode(width: number, height: number): LumaFrame {
  // Supplies the frame's shape and buffer; the loops below overwrite the luma of every pixel.
  const frame = qrLumaFrame(undefined, width, height, 1);
  let seed = 7;
  // A small generator with a fixed seed, so each run of the bench decodes the same picture. From
  // seed 7 the first call sets the seed to 1282168116 and returns about 0.597, which places the
  // first shape at x = 382 or so in a 640-wide frame.
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const shapes = Array.from({ length: 12 }, () => [random() * width, random() * height, 20 + random() * 200, 5 + random() * 120, 30 + random() * 180]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let v = 90 + x * 0.1 + y * 0.08;
      // There is no break, so where shapes overlap the last one in the list gives the shade.
      for (const [sx, sy, sw, sh, shade] of shapes) if (x >= sx && x < sx + sw && y >= sy && y < sy + sh) v = shade;
      // The noise adds at most 6 either way. At 640x480 the light background runs from 90 to about
      // 192, and the clamp keeps any sum within a byte.
      frame.luma[y * width + x] = Math.max(0, Math.min(255, v + (random() - 0.5) * 12));
    }
  }
  return frame;
}

/**
 * Measures the decoder on two frames of equal size, one with a QR code and one without, since a
 * scanner spends much of its time on frames that hold nothing. The slower median is the one set
 * against the frame budget.
 */
async function benchDecoder(): Promise<void> {
  const wasmPath = fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const wasm = readFileSync(wasmPath);
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice hands over exactly the
  // bytes of the wasm file.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

  const text = 'TALVO-PKG-20240001';
  const withCode = toRgba(qrLumaFrame(text, 640, 480, 3));
  const withoutCode = toRgba(sceneWithoutCode(640, 480));
  const read = await readBarcodes(withCode, readerOptions);
  // Without this check a decoder that fails quickly would pass for a fast one.
  if (read[0]?.text !== text) throw new Error('The decoder did not read the QR frame');

  const qrMs = await median(async () => void (await readBarcodes(withCode, readerOptions)));
  const noneMs = await median(async () => void (await readBarcodes(withoutCode, readerOptions)));
  // 10 frames a second leave 100 ms for each. If the slower median were 8 ms, the lines below
  // would print 125 frames a second and 12.5x to spare.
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

/** About a mid-range Android phone. */
const CPU_SLOWDOWN = 4;
/**
 * Counted starts for each page; one more, uncounted, comes before them.
 */
const STARTS = 5;
/** What a start may take on such a phone, from navigation to the first screen shown. */
const START_BUDGET_MS = 1000;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** Serves the files of `dir` on a free loopback port, as a plain static server. */
async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = join(dir, normalize(path.endsWith('/') ? `${path}index.html` : path));
    try {
      // Read before the headers are written, so a missing file throws while a 404 can still be
      // sent.
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function medianOf(values: readonly number[]): number {
  // Sorts a copy, leaving the caller's array in its order.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function benchStartup(): Promise<void> {
  const standin = await startStandin(0, 0);
  const dist = mkdtempSync(join(tmpdir(), 'talvo-bench-'));
  // The directory is still empty here; files are read at each request, so the server can start
  // before the build.
  const server = await serveStatic(dist);
  const browser = await chromium.launch(launchOptions());
  try {
    Object.assign(process.env, standinEnv(Number(new URL(standin.url).port), Number(new URL(standin.relayUrl).port)));
    await build({ logLevel: 'error', build: { outDir: dist, emptyOutDir: true } });
    // Written after the build, because emptyOutDir would delete it.
    writeFileSync(join(dist, 'floor.html'), floorPage);

    const access = {
      signIn: (userCode: string) => standin.state.signIn(userCode),
      get: async (path: string, token: string) => ((await (await fetch(`${standin.url}${path}`, { headers: { token } })).json()) as { data: unknown }).data,
    };
    const runs: Array<{ title: string; screen: Screen; url: string; prepare?: StartOptions['prepare'] }> = [
      { title: 'small static page (floor)', screen: 'floor', url: `${server.url}/floor.html` },
      ...firstScreens(access).map((s) => ({ ...s, url: `${server.url}/` })),
    ];
    // Results are kept by title, so two runs with the same title would be mixed together.
    const results = new Map<string, Start[]>(runs.map((r) => [r.title, []]));
    // One round first to warm the browser up; then the starts, interleaved so that each round meets the same machine.
    for (let round = 0; round <= STARTS; round++) {
      for (const run of runs) {
        // Comes before timeStart because the home screen's prepare signs in there, and a later
        // reset could undo that session.
        standin.state.reset();
        const start = await timeStart(browser, run.url, run.screen, { cpuSlowdown: CPU_SLOWDOWN, prepare: run.prepare });
        // Round 0 is the warm-up and is dropped: with STARTS at 5 there are 6 rounds and 5
        // recorded times.
        if (round > 0) results.get(run.title)!.push(start);
      }
    }

    console.log(`Start-up of the built app at 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${STARTS} starts:`);
    for (const run of runs) {
      const starts = results.get(run.title)!;
      const times = starts.map((s) => s.ms);
      const last = starts[starts.length - 1];
      // Sizes come from the last start alone, whereas the time is the median of them all.
      const sizes = scriptSizes(last.scripts, server.url, dist);
      // The floor page is a reference and gets no verdict. A median of exactly 1000 ms still
      // counts as within the budget.
      const verdict = run.screen === 'floor' ? '' : medianOf(times) <= START_BUDGET_MS ? '  within 1.0 s' : '  OVER 1.0 s';
      console.log(
        `  ${run.title.padEnd(40)} ${(medianOf(times) / 1000).toFixed(2)} s (${(Math.min(...times) / 1000).toFixed(2)} to ${(Math.max(...times) / 1000).toFixed(2)} s)` +
          `, ${kb(sizes.gzipped)} gzipped JavaScript in ${sizes.files} files${verdict}`,
      );
      for (const line of scriptLines(last.scripts, server.url, dist)) console.log(`    ${line}`);
    }
    console.log(`  budget: ${START_BUDGET_MS / 1000} s and ${kb(FIRST_SCREEN_BUDGET)} of gzipped JavaScript before either first screen`);
  } finally {
    // The browser goes first because server.close() waits for open connections to end. The
    // temporary build is removed last, when nothing serves it any more.
    await browser.close();
    await server.close();
    await standin.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

/**
 * With no argument every bench runs in the order below; a name that matches none of them runs
 * nothing.
 */
const only = process.argv[2];
if (only === undefined || only === 'startup') await benchStartup();
if (only === undefined || only === 'decoder') await benchDecoder();
// Imported on demand, so a run of another bench does not load this module.
if (only === undefined || only === 'tree') await (await import('./bench_tree')).benchTree();
if (only === undefined || only === 'list') await (await import('./bench_paged_list')).benchPagedList();
if (only === undefined || only === 'warehouse') await (await import('./bench_warehouse')).benchWarehouse();
if (only === undefined || only === 'screens') {
  // Screens' heavy work runs in the component test environment (src/**/*.bench.tsx); times in ms.
  console.log('\nScreens (vitest bench, jsdom):');
  // A failing vitest run exits with a non-zero code, which makes this call throw and ends the
  // bench with an error.
  execFileSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
}
