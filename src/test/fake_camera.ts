import { afterEach, beforeEach } from 'vitest';
import { codeScanner } from '../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../platform/scanner/fake_code_scanner';

/** A fake camera for every test of the file; the getter gives the current test's. */
export function fakeCameraPerTest(): () => FakeCodeScanner {
  let camera: FakeCodeScanner | undefined;
  beforeEach(() => {
    camera = new FakeCodeScanner();
    codeScanner.set(camera);
  });
  afterEach(() => codeScanner.set(undefined));
  return () => camera!;
}
