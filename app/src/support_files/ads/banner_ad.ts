import type { AdCreative } from '../../platform/ads.ts';

/** A 320 × 50 banner of the banner ad unit; its creative is set once it has loaded. */
export class BannerAd {
  readonly width = 320;
  readonly height = 50;
  creative: AdCreative | undefined;
  isDisposed = false;

  constructor(readonly adUnitId: string) {}

  dispose(): void {
    this.isDisposed = true;
    this.creative = undefined;
  }
}
