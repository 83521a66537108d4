// Test-only page: the whole app, its first route from the address's hash, in front of device doubles
// that the test drives through `window.harness`. Built into dist-harness/, never into the app's bundle.
import { codeScanner } from '../../src/platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../src/platform/scanner/fake_code_scanner';
import { startApp } from '../../src/start_app';

export interface AppHarness {
  camera: FakeCodeScanner;
  /** Reads the codes on the camera that is open now. */
  scan(...texts: string[]): void;
}

declare global {
  interface Window {
    harness: AppHarness;
  }
}

const camera = new FakeCodeScanner();
codeScanner.set(camera);
window.harness = {
  camera,
  scan: (...texts) => camera.scan(...texts.map((text) => ({ text, format: 'QRCode' }))),
};

startApp();
