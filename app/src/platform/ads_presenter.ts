/*
 * Holds the interstitial being shown and tells every listener when it changes. The promise from
 * `show` stays open until the listener's side calls `close`.
 */
import { AdError, type AdCreative, type ShownInterstitial } from './ads.ts';

/** Hands one interstitial at a time to the host element that draws it. */
export class AdsPresenter {
  private shown: ShownInterstitial | undefined;
  private readonly listeners = new Set<(shown: ShownInterstitial | undefined) => void>();

  show(creative: AdCreative, isImmersive: boolean): Promise<void> {
    // With no listener nobody could call `close`, and the promise would never settle.
    if (this.listeners.size === 0) return Promise.reject(new AdError('Nowhere to show the ad', 1));
    if (this.shown) return Promise.reject(new AdError('An ad is already showing', 2));
    return new Promise((resolve) => {
      this.publish({
        creative,
        isImmersive,
        close: () => {
          // Cleared before resolving, so whoever awaited `show` can show the next ad straight
          // away.
          this.publish(undefined);
          resolve();
        },
      });
    });
  }

  watch(listener: (shown: ShownInterstitial | undefined) => void): () => void {
    this.listeners.add(listener);
    listener(this.shown);
    return () => this.listeners.delete(listener);
  }

  private publish(shown: ShownInterstitial | undefined): void {
    this.shown = shown;
    for (const listener of this.listeners) listener(shown);
  }
}
