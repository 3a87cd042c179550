/** Properties of an event: texts, numbers, truth values and maps of them. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

export interface AnalyticsOptions {
  /** The analytics project's token. */
  readonly token: string;
  readonly optOutTrackingDefault: boolean;
  readonly trackAutomaticEvents: boolean;
}

export interface TrackedEvent {
  readonly name: string;
  readonly properties?: AnalyticsProperties;
  /** The signed-in person, when there is one. */
  readonly userId?: string;
}

/** A started analytics client; tracking never reports failure. */
export interface AnalyticsInstance {
  track(event: TrackedEvent): void;
}

/** Product analytics: named events with properties, sent to a collector. */
export interface Analytics {
  init(options: AnalyticsOptions): Promise<AnalyticsInstance>;
}
