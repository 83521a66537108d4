// npm test: install what is missing, then every check in turn; stops at the first that fails.
import { ensureBrowser, ensureNodeModules, findChromium, log, run, standinEnv } from './lib.mjs';

const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
const buildEnv = standinEnv(standinPort, standinPort + 1);

const steps = [
  ['Type-check', () => run('npx', ['tsc', '-p', 'tsconfig.json'])],
  ['Lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['Unit and component tests', () => run('npx', ['vitest', 'run'])],
  [
    'Production build',
    () => {
      run('npx', ['vite', 'build'], { env: buildEnv });
      run('npx', ['tsx', 'scripts/report-size.ts'], { env: { CHROMIUM_PATH: findChromium() } });
    },
  ],
  // Test pages that drive shared screens; built apart so that dist/ holds the app alone.
  [
    'Test pages build',
    () =>
      run('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'], {
        // The app's test page talks to the stand-in, as the app does.
        env: buildEnv,
      }),
  ],
  // The network security configuration is written from the settings the bundle was built with.
  ['Android project sync', () => run('npx', ['cap', 'sync', 'android'], { env: buildEnv })],
  [
    'End-to-end tests',
    () =>
      run('npx', ['playwright', 'test'], {
        env: { E2E_STANDIN_PORT: String(standinPort), E2E_APP_PORT: String(appPort), CHROMIUM_PATH: findChromium() },
      }),
  ],
];

try {
  ensureNodeModules();
  ensureBrowser();
  for (const [name, step] of steps) {
    log(name);
    step();
  }
  log('All checks passed');
} catch (error) {
  console.error(`\x1b[31m✗ ${error.message}\x1b[0m`);
  process.exit(1);
}
