import { platform } from '../../platform/platform_registry.ts';
import { AdError, type AdCreative } from '../../platform/ads.ts';
import { appConfig } from '../config.ts';
import { BannerAd } from './banner_ad.ts';
import { InterstitialAd } from './interstitial_ad.ts';

/** Creates and loads the two kinds of ad with the configured ad units and a default request. */
export const AdBuilder = {
  /** Starts loading a 320 × 50 banner and returns it at once; a failed banner is disposed after the failure callback. */
  createBannerAd(onFailed: (error: AdError) => void, onLoaded: (ad: BannerAd) => void): BannerAd {
    const ad = new BannerAd(appConfig().bannerAdUnitId);
    platform()
      .ads.loadBanner(ad.adUnitId, ad.width, ad.height)
      .then(
        (creative: AdCreative) => {
          if (ad.isDisposed) return;
          ad.creative = creative;
          onLoaded(ad);
        },
        (error: unknown) => {
          if (ad.isDisposed) return;
          onFailed(AdError.from(error));
          ad.dispose();
        },
      );
    return ad;
  },

  createInterstitialAd(onFailed: (error: AdError) => void, onLoaded: (ad: InterstitialAd) => void): void {
    const adUnitId = appConfig().interstitialAdUnitId;
    platform()
      .ads.loadInterstitial(adUnitId)
      .then(
        (creative) => onLoaded(new InterstitialAd(adUnitId, creative)),
        (error: unknown) => onFailed(AdError.from(error)),
      );
  },
};
