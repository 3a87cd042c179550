import { AdBuilder } from './ad_builder.ts';
import type { InterstitialAd } from './interstitial_ad.ts';

/** The pause after an interstitial before the same screen may show another. */
export const interstitialSpacingMs = 25_000;

/** Keeps one interstitial loaded for a screen and shows it at most once every 25 seconds. */
export class InterstitialAdHelper {
  private interstitialAd: InterstitialAd | undefined;
  private isAllowed = true;

  /** Called by the owning screen when it is created. */
  _loadInterstitialAd(): void {
    AdBuilder.createInterstitialAd(
      (error) => {
        console.warn(`Failed to load an interstitial ad: ${error.message}`);
        console.warn(`err.code - ${error.code}`);
        this.interstitialAd = undefined;
      },
      (ad) => {
        this.interstitialAd = ad;
        ad.setImmersiveMode(true);
      },
    );
  }

  _showInterstitialAd(): void {
    if (!this.isAllowed) return;
    const ad = this.interstitialAd;
    if (!ad) {
      console.warn('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => console.info('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        console.info(`${String(shown)} onAdDismissedFullScreenContent.`);
        shown.dispose();
        this._loadInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        console.warn(`${String(shown)} onAdFailedToShowFullScreenContent: ${error.message}`);
        shown.dispose();
        this._loadInterstitialAd();
      },
    };
    ad.show();
    this.interstitialAd = undefined;
    this.isAllowed = false;
    // Not cancelled when the screen goes away: it only lifts the pause.
    setTimeout(() => {
      this.isAllowed = true;
    }, interstitialSpacingMs);
  }

  dispose(): void {
    this.interstitialAd?.dispose();
  }
}
