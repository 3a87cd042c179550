/** What the camera can do with its light: `auto` and `unavailable` draw no torch button. */
export type TorchState = 'auto' | 'off' | 'on' | 'unavailable';

/** One code found in a camera frame. */
export interface ScannedBarcode {
  readonly rawValue: string | undefined;
}

/** Why the camera could not be started: refused by the person, or none there. */
export type CameraFailureReason = 'denied' | 'absent';

export class CameraFailure extends Error {
  constructor(readonly reason: CameraFailureReason) {
    super(`Camera ${reason}`);
  }
}

/** The camera of one scanner screen. */
export interface CameraScannerController {
  readonly torchState: TorchState;
  /** The element the camera is shown in, and who hears of each capture with codes in it. */
  attach(view: HTMLVideoElement, onCapture: (barcodes: readonly ScannedBarcode[]) => void): void;
  /** Starts the camera (again); fails with a `CameraFailure`. Starting a running camera does nothing. */
  start(): Promise<void>;
  /** Stops the camera and releases it, so the device's camera light goes off. */
  stop(): void;
  toggleTorch(): Promise<void>;
  /** Redraw requests when the torch state changes. */
  onTorchStateChanged(listener: () => void): () => void;
}

/** The device's barcode-reading camera. */
export interface CameraScanner {
  createController(): CameraScannerController;
}
