// npm start: install what is missing, start the stand-in service and the app.
import { ensureNodeModules, log, standinEnv, startChild } from './lib.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
/**
 * Follows the service's port, so STANDIN_PORT moves both: 8787 gives 8788.
 */
const relayPort = standinPort + 1;
const appPort = Number(process.env.APP_PORT ?? 5173);

// Has to finish before the children start: `npx` takes tsx and vite from the installed packages.
ensureNodeModules();
const env = { ...standinEnv(standinPort, relayPort), STANDIN_PORT: String(standinPort), STANDIN_RELAY_PORT: String(relayPort) };

const children = [
  startChild('npx', ['tsx', 'standin/server.ts'], env),
  startChild('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], env),
];

setTimeout(() => {
  log(`Open http://127.0.0.1:${appPort}/ in a browser at phone size (for example the device toolbar of the developer tools).`);
  log('Sign in with the mobile number 13800000001 and the verification code 123456 (see README for the other demo users).');
  log('Press Ctrl+C to stop.');
}, 2500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other down with it. An exit with code 0, or by a signal, where
// `code` is null, leaves the other running.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
