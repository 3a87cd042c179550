/*
 * Shows the camera in a video element and reads product barcodes from it at short intervals.
 * Starting asks the browser for a stream, works out whether there is a torch, plays the stream and
 * then begins a timed loop that hands found codes to the attached handler. Decoding goes through
 * the browser's own detector or, failing that, a library loaded on demand. A run counter ties
 * these asynchronous steps together: each one compares its number after waiting and gives up when
 * a stop or newer start has come between.
 */
import type { CameraScanner, CameraScannerController, ScannedBarcode, TorchState } from './camera_scanner.ts';
import { CameraFailure } from './camera_scanner.ts';
import type { DecodeHintType as HintType } from '@zxing/library';

/** Reads the codes in the frame the video element shows now. */
interface FrameDecoder {
  decode(view: HTMLVideoElement): Promise<readonly ScannedBarcode[]>;
}

// The browser's own detector, where it has one (not in every lib.dom yet).
interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorInstance;

/**
 * Pause before each read. The next one is scheduled only after the last decode has ended, so a
 * slow decode delays its run's loop instead of piling up.
 */
const scanIntervalMs = 150;

async function createDecoder(): Promise<FrameDecoder> {
  const detectorClass = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (detectorClass) {
    const detector = new detectorClass({ formats: ['ean_13', 'ean_8', 'upc_a', 'upc_e'] });
    return { decode: async (view) => (await detector.detect(view)).map((code) => ({ rawValue: code.rawValue })) };
  }
  // The decoder library is large; it is loaded only when a scanner opens in such a browser.
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([import('@zxing/browser'), import('@zxing/library')]);
  const hints = new Map<HintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.UPC_A, BarcodeFormat.UPC_E]],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  return {
    decode: (view) => {
      try {
        // Yields at most one code per frame, while the browser's detector may yield several.
        return Promise.resolve([{ rawValue: reader.decode(view).getText() }]);
      } catch {
        // No code in this frame.
        return Promise.resolve([]);
      }
    },
  };
}

/**
 * Sorts the browser's error into the two reasons: `NotAllowedError` gives `denied`, while
 * `NotFoundError`, or anything that is no `DOMException`, gives `absent`.
 */
function failureOf(error: unknown): CameraFailure {
  const name = error instanceof DOMException ? error.name : '';
  return new CameraFailure(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'absent');
}

interface TorchCapabilities {
  readonly torch?: boolean;
}

class WebCameraScannerController implements CameraScannerController {
  torchState: TorchState = 'unavailable';
  private view: HTMLVideoElement | undefined;
  private onCapture: ((barcodes: readonly ScannedBarcode[]) => void) | undefined;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Each start and stop begins a new run; work of an older run ends when it sees that.
  private run = 0;
  private decoder: Promise<FrameDecoder> | undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * Belongs before `start`, which hands the stream only to a view that is already set.
   */
  attach(view: HTMLVideoElement, onCapture: (barcodes: readonly ScannedBarcode[]) => void): void {
    this.view = view;
    this.onCapture = onCapture;
  }

  async start(): Promise<void> {
    // The stream is set only once access is granted, so a second start during the prompt passes
    // this check and overtakes the first through the run number.
    if (this.stream) return;
    const run = ++this.run;
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraFailure('absent');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      throw failureOf(error);
    }
    // This stream was never stored, so `stop` could not release it; without stopping it here the
    // camera would stay on.
    if (run !== this.run) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    // Some browsers lack `getCapabilities`; the torch then counts as unavailable.
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    this.setTorchState(capabilities.torch === true ? 'off' : 'unavailable');
    if (this.view) {
      this.view.srcObject = stream;
      // A refused or interrupted `play` does not fail the start.
      await this.view.play().catch(() => undefined);
    }
    // Kept for later starts of this controller, so the library is set up once.
    this.decoder ??= createDecoder();
    const decoder = await this.decoder;
    if (run === this.run) this.scan(run, decoder);
  }

  stop(): void {
    // Comes before the release so that a pending start, or a decode that clearing the timer cannot
    // reach, finds itself outdated.
    this.run += 1;
    clearTimeout(this.timer);
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.view) this.view.srcObject = null;
    if (this.torchState === 'on') this.setTorchState('off');
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || (this.torchState !== 'on' && this.torchState !== 'off')) return;
    const next = this.torchState === 'off';
    // The state changes only after the browser has accepted the constraint; a rejection leaves it
    // as it was and reaches the caller.
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.setTorchState(next ? 'on' : 'off');
  }

  onTorchStateChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setTorchState(state: TorchState): void {
    this.torchState = state;
    for (const listener of this.listeners) listener();
  }

  private scan(run: number, decoder: FrameDecoder): void {
    this.timer = setTimeout(() => {
      const view = this.view;
      if (run !== this.run || !view) return;
      // Before the first frame has arrived, or when decoding fails, the frame counts as having no
      // codes and the loop goes on.
      const frame = view.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? decoder.decode(view).catch(() => []) : Promise.resolve([]);
      void frame.then((barcodes) => {
        if (run !== this.run) return;
        if (barcodes.length > 0) this.onCapture?.(barcodes);
        // The handler may have stopped the camera.
        if (run === this.run) this.scan(run, decoder);
      });
    }, scanIntervalMs);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class WebCameraScanner implements CameraScanner {
  createController(): CameraScannerController {
    return new WebCameraScannerController();
  }
}
