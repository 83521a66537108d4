// Prints how much JavaScript the first screen loads: the entry script and what it preloads.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Script `src` and preload `href` both match, stylesheets do not. The capture drops a leading `./`
 * or `/`: `/assets/a.js` gives `assets/a.js`, which joins onto `dist`.
 */
const initial = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let raw = 0;
let gz = 0;
for (const file of initial) {
  const bytes = readFileSync(join(dist, file));
  raw += bytes.length;
  // Compressed file by file, since each one is a separate download.
  gz += gzipSync(bytes).length;
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(`Initial JavaScript: ${kb(gz)} gzipped (${kb(raw)} raw) in ${initial.length} files; ${all} chunks in all.`);
