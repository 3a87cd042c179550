/*
 * Holds a loaded full-screen ad and reports its display through optional callbacks. The owner sets
 * the callbacks before calling show, which hands the creative to the platform and waits on the
 * returned promise: fulfilment means dismissed, rejection means failed.
 */
import { platform } from '../../platform/platform_registry.ts';
import { AdError, type AdCreative } from '../../platform/ads.ts';

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

let made = 0;

/** A loaded full-screen ad; it can be shown once. */
export class InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  isImmersive = false;
  isDisposed = false;
  /**
   * Tells ads of the same unit apart in console output, as in "InterstitialAd#2(unit)".
   */
  private readonly serial = ++made;

  constructor(
    readonly adUnitId: string,
    readonly creative: AdCreative,
  ) {}

  setImmersiveMode(isImmersive: boolean): void {
    this.isImmersive = isImmersive;
  }

  show(): void {
    // Read once, so replacing the callbacks during the display does not affect this showing.
    const callback = this.fullScreenContentCallback;
    const shown = platform().ads.showInterstitial(this.creative, this.isImmersive);
    callback?.onAdShowedFullScreenContent?.(this);
    shown.then(
      () => callback?.onAdDismissedFullScreenContent?.(this),
      (error: unknown) => callback?.onAdFailedToShowFullScreenContent?.(this, AdError.from(error)),
    );
  }

  dispose(): void {
    this.isDisposed = true;
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}
