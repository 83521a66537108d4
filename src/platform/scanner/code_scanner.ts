import { Camera } from '@capacitor/camera';
import { platformSlot } from '../slot';
import { WebCameraFeed } from './web_camera_feed';
import type { ScannedCode } from './reader_options';
import { LogUtil } from '../../utils/tool/log_util';

export type { ScannedCode } from './reader_options';

export interface CameraFeedOptions {
  /** Where the back camera's picture is shown. */
  video: HTMLVideoElement;
  /** Start paused (a view that comes back keeps the state its screen left it in). */
  paused: boolean;
  /** Told once per opening whether the camera may be used. */
  onPermission(granted: boolean): void;
  onCode(code: ScannedCode): void;
}

/** The running back camera of one scanner view. */
export interface CameraFeed {
  /** A paused feed freezes its picture and reads no codes. */
  setPaused(paused: boolean): void;
  /** Stops the camera for good; the feed reports nothing more. */
  close(): void;
}

/** The device's camera code scanner. */
export interface CodeScanner {
  open(options: CameraFeedOptions): CameraFeed;
}

export const browserCodeScanner = (): CodeScanner => ({
  open: (options) => new WebCameraFeed(options),
});

/** Android: the WebView's camera, once the app holds the camera permission. */
export const nativeCodeScanner = (): CodeScanner => ({
  open: (options) =>
    new WebCameraFeed(options, async () => {
      try {
        const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
        return camera === 'granted' || camera === 'limited';
      } catch (error) {
        LogUtil.error('Camera permission request failed', error);
        return false;
      }
    }),
});

export const codeScanner = platformSlot<CodeScanner>({ native: nativeCodeScanner, browser: browserCodeScanner });
