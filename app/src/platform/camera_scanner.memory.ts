/*
 * Plays the camera in tests without any device. The scanner keeps the controllers it hands out, so
 * a test can reach the one the code under test created, feed it codes, and read back its start and
 * stop calls.
 */
import type { CameraScanner, CameraScannerController, ScannedBarcode, TorchState } from './camera_scanner.ts';
import { CameraFailure, type CameraFailureReason } from './camera_scanner.ts';

/** A camera a test points at codes by hand. */
export class MemoryCameraScannerController implements CameraScannerController {
  torchState: TorchState = 'off';
  isRunning = false;
  readonly calls: ('start' | 'stop')[] = [];
  private onCapture: ((barcodes: readonly ScannedBarcode[]) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly failure: CameraFailureReason | undefined) {}

  attach(_view: HTMLVideoElement, onCapture: (barcodes: readonly ScannedBarcode[]) => void): void {
    this.onCapture = onCapture;
  }

  start(): Promise<void> {
    this.calls.push('start');
    // The call is already recorded here, and `isRunning` keeps its value, so captures after a
    // failed first start reach nobody.
    if (this.failure) return Promise.reject(new CameraFailure(this.failure));
    this.isRunning = true;
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push('stop');
    this.isRunning = false;
  }

  toggleTorch(): Promise<void> {
    // `auto` and `unavailable` stay as they are, yet the listeners are still called.
    if (this.torchState === 'off') this.torchState = 'on';
    else if (this.torchState === 'on') this.torchState = 'off';
    for (const listener of this.listeners) listener();
    return Promise.resolve();
  }

  onTorchStateChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A capture while the camera runs; a stopped camera sees nothing. */
  capture(...rawValues: (string | undefined)[]): void {
    // Codes given before `attach` are dropped, as no handler is there.
    if (this.isRunning) this.onCapture?.(rawValues.map((rawValue) => ({ rawValue })));
  }
}

export class MemoryCameraScanner implements CameraScanner {
  readonly controllers: MemoryCameraScannerController[] = [];
  /** Set to make every camera fail to start. */
  failure: CameraFailureReason | undefined;

  createController(): MemoryCameraScannerController {
    // The failure is fixed at creation; setting it later affects only controllers created
    // afterwards.
    const controller = new MemoryCameraScannerController(this.failure);
    this.controllers.push(controller);
    return controller;
  }

  get latest(): MemoryCameraScannerController | undefined {
    // Undefined until a controller has been created.
    return this.controllers.at(-1);
  }
}
