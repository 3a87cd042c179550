/*
 * Stands in for the ads network in tests. Each load is recorded and then settled by the outcome
 * set at that moment, while showing and watching go through a real `AdsPresenter`. A load set to
 * wait stays in `waiting` until the test finishes it.
 */
import { AdError, type AdCreative, type Ads, type ShownInterstitial } from './ads.ts';
import { AdsPresenter } from './ads_presenter.ts';

type Outcome = 'load' | 'fail' | 'wait';

interface Pending {
  resolve(creative: AdCreative): void;
  reject(error: AdError): void;
}

/** Ads whose loads succeed, fail or wait for the test; shown interstitials go to the host element as in the app. */
export class MemoryAds implements Ads {
  bannerOutcome: Outcome = 'load';
  interstitialOutcome: Outcome = 'load';
  error: AdError = new AdError('No fill', 3);
  /**
   * Includes loads that fail or wait, since the entry is added before the outcome is chosen.
   */
  readonly loads: { kind: 'banner' | 'interstitial'; adUnitId: string; width?: number; height?: number }[] = [];
  readonly waiting: Pending[] = [];
  private readonly presenter = new AdsPresenter();
  private count = 0;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadBanner(adUnitId: string, width: number, height: number): Promise<AdCreative> {
    this.loads.push({ kind: 'banner', adUnitId, width, height });
    return this.outcome(this.bannerOutcome, 'Test banner');
  }

  loadInterstitial(adUnitId: string): Promise<AdCreative> {
    this.loads.push({ kind: 'interstitial', adUnitId });
    return this.outcome(this.interstitialOutcome, 'Test interstitial');
  }

  showInterstitial(creative: AdCreative, isImmersive: boolean): Promise<void> {
    return this.presenter.show(creative, isImmersive);
  }

  watchInterstitial(listener: (shown: ShownInterstitial | undefined) => void): () => void {
    return this.presenter.watch(listener);
  }

  /** Lets the oldest waiting load finish. */
  finishLoad(): void {
    // Finishing a load takes a new number: if the first load waits, it counts as 1 and its picture
    // becomes `/test-ad-2.svg`. With nothing waiting, only the counter moves.
    this.count += 1;
    this.waiting.shift()?.resolve({ imageUrl: `/test-ad-${this.count}.svg`, label: 'Test ad' });
  }

  private outcome(outcome: Outcome, label: string): Promise<AdCreative> {
    this.count += 1;
    if (outcome === 'load') return Promise.resolve({ imageUrl: `/test-ad-${this.count}.svg`, label });
    if (outcome === 'fail') return Promise.reject(this.error);
    // Appended at the end and taken from the front, so waiting loads finish in the order they were
    // made.
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}
