/** A load or show that did not happen, with the ads network's code. */
export class AdError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }

  static from(error: unknown): AdError {
    return error instanceof AdError ? error : new AdError(error instanceof Error ? error.message : String(error), 0);
  }
}

/** What an ad draws. */
export interface AdCreative {
  readonly imageUrl: string;
  /** Says plainly what it is (also the image's text alternative). */
  readonly label: string;
}

/** An interstitial being shown full screen: the app's host element draws it until it is closed. */
export interface ShownInterstitial {
  readonly creative: AdCreative;
  readonly isImmersive: boolean;
  close(): void;
}

/** Mobile ads: banners and full-screen interstitials of the configured ad units. */
export interface Ads {
  initialize(): Promise<void>;
  /** Resolves with the banner to draw, or rejects with an `AdError`. */
  loadBanner(adUnitId: string, width: number, height: number): Promise<AdCreative>;
  loadInterstitial(adUnitId: string): Promise<AdCreative>;
  /** Shows an interstitial; resolves when the person closes it, rejects (`AdError`) when it cannot be shown. */
  showInterstitial(creative: AdCreative, isImmersive: boolean): Promise<void>;
  /** The interstitial being shown, for the host element; called at once with the current one. */
  watchInterstitial(listener: (shown: ShownInterstitial | undefined) => void): () => void;
}
