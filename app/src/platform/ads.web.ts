/*
 * Answers every load and show with a rejected `AdError`, so callers need a path for having no ad.
 * Initialising still succeeds.
 */
import { AdError, type AdCreative, type Ads, type ShownInterstitial } from './ads.ts';

/** A browser has no mobile ads network: with or without an ad unit, nothing loads. */
export class WebAds implements Ads {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadBanner(adUnitId: string): Promise<AdCreative> {
    return Promise.reject(WebAds.noFill(adUnitId));
  }

  loadInterstitial(adUnitId: string): Promise<AdCreative> {
    return Promise.reject(WebAds.noFill(adUnitId));
  }

  showInterstitial(): Promise<void> {
    return Promise.reject(new AdError('No ad loaded', 1));
  }

  watchInterstitial(listener: (shown: ShownInterstitial | undefined) => void): () => void {
    // The listener hears once that nothing is shown and is not kept, so there is nothing to undo
    // on unsubscribing.
    listener(undefined);
    return () => undefined;
  }

  private static noFill(adUnitId: string): AdError {
    return new AdError(adUnitId === '' ? 'No ad unit configured' : 'No ad network in a browser', 3);
  }
}
