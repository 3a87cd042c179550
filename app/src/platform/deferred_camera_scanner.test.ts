/*
 * Checks the scanner that stands in while the real one loads, using a memory camera behind a
 * promise the test resolves itself. That lets each test act before, during or after loading.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCameraScanner } from './deferred_camera_scanner.ts';
import { MemoryCameraScanner } from './camera_scanner.memory.ts';

/** A scanner whose code arrives when the test says so. */
function scannerArrivingLater() {
  const camera = new MemoryCameraScanner();
  // The promise runs its callback at once, so `arrive` is already the real resolver when it is
  // returned below.
  let arrive: () => void = () => undefined;
  const loaded = new Promise<MemoryCameraScanner>((resolve) => {
    arrive = () => resolve(camera);
  });
  return { camera, arrive, deferred: new DeferredCameraScanner(() => loaded) };
}

describe('DeferredCameraScanner', () => {
  it('starts the camera once its code has come, with the view and handler given before', async () => {
    const { camera, arrive, deferred } = scannerArrivingLater();
    const controller = deferred.createController();
    const captured: (string | undefined)[] = [];
    controller.attach(document.createElement('video'), (codes) => captured.push(...codes.map((code) => code.rawValue)));
    const started = controller.start();
    expect(controller.torchState).toBe('unavailable');
    arrive();
    await started;
    camera.latest?.capture('4006381333931');
    expect(captured).toEqual(['4006381333931']);
    // Now read from the memory camera, whose torch begins as `off`.
    expect(controller.torchState).toBe('off');
  });

  it('keeps the camera off when the scanner closed while its code was loading', async () => {
    const { camera, arrive, deferred } = scannerArrivingLater();
    const controller = deferred.createController();
    const started = controller.start();
    // Raises the run number, so the waiting start sees it was overtaken and never starts the
    // camera.
    controller.stop();
    arrive();
    await started;
    expect(camera.latest?.isRunning ?? false).toBe(false);
  });

  it('tells the torch listeners of changes and stops telling one that left', async () => {
    const { arrive, deferred } = scannerArrivingLater();
    const controller = deferred.createController();
    const heard: string[] = [];
    const leave = controller.onTorchStateChanged(() => heard.push(controller.torchState));
    arrive();
    await controller.start();
    await controller.toggleTorch();
    leave();
    await controller.toggleTorch();
    // The second toggle switched the torch off again, but the listener had left by then.
    expect(heard).toEqual(['on']);
  });
});
