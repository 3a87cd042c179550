import { AdError, type AdCreative, type Ads, type ShownInterstitial } from './ads.ts';
import { AdsPresenter } from './ads_presenter.ts';

/**
 * Development ads: the stand-in's plainly labelled house banner and interstitial, so where
 * ads sit and when interstitials come can be seen without an ads network.
 */
export class HouseAds implements Ads {
  private readonly presenter = new AdsPresenter();

  constructor(
    /** The stand-in's origin; empty is this page's. */
    private readonly base: string = '',
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadBanner(adUnitId: string): Promise<AdCreative> {
    return this.load('banner', adUnitId, 'House ad: banner');
  }

  loadInterstitial(adUnitId: string): Promise<AdCreative> {
    return this.load('interstitial', adUnitId, 'House ad: interstitial');
  }

  showInterstitial(creative: AdCreative, isImmersive: boolean): Promise<void> {
    return this.presenter.show(creative, isImmersive);
  }

  watchInterstitial(listener: (shown: ShownInterstitial | undefined) => void): () => void {
    return this.presenter.watch(listener);
  }

  private async load(kind: 'banner' | 'interstitial', adUnitId: string, label: string): Promise<AdCreative> {
    const url = `${this.base}/__/ads/${kind}.svg?unit=${encodeURIComponent(adUnitId)}`;
    let reply: Response;
    try {
      reply = await this.send(url);
    } catch (error) {
      throw new AdError(error instanceof Error ? error.message : String(error), 2);
    }
    if (!reply.ok) throw new AdError(`House ad unavailable (${reply.status})`, 3);
    return { imageUrl: URL.createObjectURL(await reply.blob()), label };
  }
}
