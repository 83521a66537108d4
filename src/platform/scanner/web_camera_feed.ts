/*
 * Opens a camera stream as soon as it is constructed, shows it in the caller's video element and
 * keeps decoding its picture for codes. Once the stream is there, `tick` grabs a frame, waits for
 * the decoder, hands codes to `onCode` and schedules the next `tick`, so decodes never overlap.
 * Pausing stops the picture and the decoding but keeps the stream and the timer loop. Closing is
 * final: `closed` is tested after each await, since the camera or a decode may finish later.
 */
import type { CameraFeed, CameraFeedOptions } from './code_scanner';
import { DECODE_MAX_SIDE } from './reader_options';
import { decodeFrame } from './zxing_decoder';
import { LogUtil } from '../../utils/tool/log_util';

/** Least time between the starts of two decodes: ten frames a second is plenty to aim with. */
const FRAME_GAP_MS = 100;

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/**
 * The back camera through getUserMedia, decoded with the wasm reader one frame at a time, on
 * frames scaled down to at most DECODE_MAX_SIDE pixels.
 */
export class WebCameraFeed implements CameraFeed {
  private stream: MediaStream | undefined;
  private closed = false;
  private paused: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private decoderFailed = false;

  constructor(
    private readonly options: CameraFeedOptions,
    /** Asks the platform for the camera first (Android); the browser asks inside getUserMedia. */
    private readonly askPermission?: () => Promise<boolean>,
  ) {
    this.paused = options.paused;
    void this.start();
  }

  setPaused(paused: boolean): void {
    if (this.closed || paused === this.paused) return;
    // Kept even before the camera has opened: `start` reads it when the stream arrives.
    this.paused = paused;
    const video = this.options.video;
    if (paused) video.pause();
    else if (this.stream) this.play();
  }

  close(): void {
    if (this.closed) return;
    // Set first, so that a `start` or `tick` still waiting stops at its next test; clearing the
    // timer only reaches a pass that has not begun.
    this.closed = true;
    clearTimeout(this.timer);
    this.stopTracks();
  }

  private async start(): Promise<void> {
    if (this.askPermission) {
      const granted = await this.askPermission();
      if (this.closed) return;
      if (!granted) {
        this.options.onPermission(false);
        return;
      }
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (error) {
      if (this.closed) return;
      // Other failures, such as a missing camera, are logged without a word to `onPermission`.
      if (isRefusal(error)) this.options.onPermission(false);
      else LogUtil.error('The camera could not be started', error);
      return;
    }
    // Closed while the camera was opening: `close` had no stream to stop then, so without this the
    // camera would stay on.
    if (this.closed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.options.video.srcObject = stream;
    this.options.onPermission(true);
    if (!this.paused) this.play();
    this.schedule(0);
  }

  private play(): void {
    this.options.video.play().catch(() => undefined);
  }

  private stopTracks(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    const video = this.options.video;
    if (video.srcObject) video.srcObject = null;
  }

  private schedule(delay: number): void {
    if (!this.closed) this.timer = setTimeout(() => void this.tick(), delay);
  }

  /** One pass of the loop: the next pass is planned only once this frame is decoded. */
  private async tick(): Promise<void> {
    const started = performance.now();
    const frame = this.paused ? undefined : this.grabFrame();
    if (frame) {
      const codes = await decodeFrame(frame).catch((error: unknown) => {
        // Logged once per feed, as a broken decoder would fail on frame after frame; the loop goes
        // on.
        if (!this.decoderFailed) LogUtil.error('The code reader failed', error);
        this.decoderFailed = true;
        return [];
      });
      if (this.closed) return;
      // A screen that paused meanwhile asked for no more codes.
      if (!this.paused) for (const code of codes) this.options.onCode(code);
    }
    // Decoding time counts towards the gap: after 30 ms the next pass waits 70 ms, after 150 ms it
    // waits 0.
    this.schedule(Math.max(0, FRAME_GAP_MS - (performance.now() - started)));
  }

  private grabFrame(): ImageData | undefined {
    const video = this.options.video;
    const { videoWidth, videoHeight } = video;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !videoWidth || !videoHeight) return undefined;
    // 1280×720 gives 0.5 and so 640×360; a picture already small enough keeps its size.
    const scale = Math.min(1, DECODE_MAX_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    // Assigning a canvas's size clears and reallocates it, so it is done only on a change.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }
}
