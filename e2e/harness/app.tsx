// Test-only page: the whole app, its first route from the address's hash, in front of device doubles (camera scanner,
// photo camera, a map that draws its marker as text) that the test drives through `window.harness`. Built into dist-harness/, never into the app's bundle.
import { FakePhotoPicker } from '../../src/platform/photo_picker/fake_photo_picker';
import { photoPicker } from '../../src/platform/photo_picker/photo_picker';
import { codeScanner } from '../../src/platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../src/platform/scanner/fake_code_scanner';
import { startApp } from '../../src/start_app';
import { FakeMapService } from '../../src/platform/map/fake_map';
import { mapService } from '../../src/platform/map/map_service';
import { FakeLabelPrinter } from '../../src/platform/label_printer/fake_label_printer';
import { labelPrinter } from '../../src/platform/label_printer/label_printer';

export interface AppHarness {
  camera: FakeCodeScanner;
  /** Reads the codes on the camera that is open now. */
  scan(...texts: string[]): void;
  photos: FakePhotoPicker;
  /** Queues the next photo taken: a small picture of one colour, or the user's cancel. */
  queuePhoto(colour: string | 'cancel'): Promise<void>;
  /** A label printer, not connected at first; `printer.connected = true` connects it. */
  printer: FakeLabelPrinter;
}

declare global {
  interface Window {
    harness: AppHarness;
  }
}

mapService.set(new FakeMapService());
const camera = new FakeCodeScanner();
codeScanner.set(camera);
const photos = new FakePhotoPicker();
photoPicker.set(photos);

function picture(colour: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 96;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 96, 96);
  context.fillStyle = '#fff';
  context.fillRect(28, 36, 40, 30);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.7));
}

const printer = new FakeLabelPrinter();
labelPrinter.set(printer);
window.harness = {
  camera,
  printer,
  scan: (...texts) => camera.scan(...texts.map((text) => ({ text, format: 'QRCode' }))),
  photos,
  queuePhoto: async (colour) => void photos.queue.push(colour === 'cancel' ? 'cancel' : await picture(colour)),
};

startApp();
