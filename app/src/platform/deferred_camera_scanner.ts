import type { CameraScanner, CameraScannerController, ScannedBarcode, TorchState } from './camera_scanner.ts';

type Attached = readonly [HTMLVideoElement, (barcodes: readonly ScannedBarcode[]) => void];

/** Stands for the camera until its code has come; what was asked meanwhile is handed on. */
class DeferredCameraScannerController implements CameraScannerController {
  private controller: CameraScannerController | undefined;
  private attached: Attached | undefined;
  private readonly listeners = new Set<() => void>();
  // A stop while the code loads cancels the start it overtook.
  private run = 0;

  constructor(private readonly scanner: Promise<CameraScanner>) {}

  get torchState(): TorchState {
    return this.controller?.torchState ?? 'unavailable';
  }

  attach(view: HTMLVideoElement, onCapture: (barcodes: readonly ScannedBarcode[]) => void): void {
    this.attached = [view, onCapture];
    this.controller?.attach(view, onCapture);
  }

  async start(): Promise<void> {
    const run = ++this.run;
    const controller = await this.made();
    if (run === this.run) await controller.start();
  }

  stop(): void {
    this.run += 1;
    this.controller?.stop();
  }

  async toggleTorch(): Promise<void> {
    await this.controller?.toggleTorch();
  }

  onTorchStateChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async made(): Promise<CameraScannerController> {
    const scanner = await this.scanner;
    if (this.controller) return this.controller;
    const controller = scanner.createController();
    if (this.attached) controller.attach(...this.attached);
    controller.onTorchStateChanged(() => {
      for (const listener of this.listeners) listener();
    });
    this.controller = controller;
    return controller;
  }
}

/** A camera scanner whose code loads when a scanner first opens, not with the app. */
export class DeferredCameraScanner implements CameraScanner {
  private scanner: Promise<CameraScanner> | undefined;

  constructor(private readonly load: () => Promise<CameraScanner>) {}

  createController(): CameraScannerController {
    this.scanner ??= this.load();
    return new DeferredCameraScannerController(this.scanner);
  }
}
