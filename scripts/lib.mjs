// Shared steps of `npm start` and `npm test`. Node built-ins only: this runs before any install.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function log(message) {
  console.log(`\x1b[36m▸ ${message}\x1b[0m`);
}

/** Runs a command to completion, inheriting the terminal; throws on a non-zero exit. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/** Installs the npm packages from the lock file when they are missing or stale. */
export function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.installed-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  log('Installing npm packages from the lock file');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** Chromium from the CHROMIUM_PATH setting, or `chromium` on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasCjkFont() {
  const fc = onPath('fc-list');
  if (!fc) return false;
  const out = spawnSync(fc, [':lang=zh', 'family'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim() !== '';
}

/** Debian's chromium and a CJK font for the browser tests, installed when absent. */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const canInstall = process.getuid?.() === 0 && onPath('apt-get');
  if (!canInstall) {
    throw new Error(
      `Missing ${missing.join(' and ')}. Install with: sudo apt-get install -y ${missing.join(' ')}` +
        ' (or set CHROMIUM_PATH to a Chromium binary).',
    );
  }
  log(`Installing ${missing.join(', ')} from Debian's packages`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', ...missing], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
}

/** The build settings that point the app at a stand-in on the given ports. */
export function standinEnv(port, relayPort) {
  const base = `http://127.0.0.1:${port}`;
  return {
    VITE_BASE_URL_DEV: base,
    VITE_BASE_URL_TEST: base,
    VITE_BASE_URL_PRE: base,
    VITE_BASE_URL_PROD: base,
    VITE_RELAY_URL: `http://127.0.0.1:${relayPort}`,
    VITE_PLACEHOLDER_IMAGE: `${base}/placeholder.png`,
    VITE_PRIVILEGED_MOBILE: process.env.VITE_PRIVILEGED_MOBILE ?? '',
    VITE_FILING_NUMBER: process.env.VITE_FILING_NUMBER ?? '沪ICP备00000000号-1',
    VITE_AMAP_KEY: process.env.VITE_AMAP_KEY ?? '',
    VITE_AMAP_SECURITY_CODE: process.env.VITE_AMAP_SECURITY_CODE ?? '',
  };
}

/** Starts a long-running child that ends with this process. */
export function startChild(command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const stop = () => child.kill('SIGTERM');
  process.on('exit', stop);
  return child;
}
