// Renders the app's own pictures (art/*.svg) to the PNG assets the screens load.
// Run after changing a picture: npm run art
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, root } from './lib.mjs';

const art = join(root, 'art');
const out = join(root, 'public', 'asset', 'images');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
for (const file of readdirSync(art).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(art, file), 'utf8');
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  await page.locator('svg').screenshot({ path: join(out, file.replace(/\.svg$/, '.png')), omitBackground: true });
  console.log(`${file} → ${file.replace(/\.svg$/, '.png')}`);
}
await browser.close();
