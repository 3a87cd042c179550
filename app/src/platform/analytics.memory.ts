import type { Analytics, AnalyticsInstance, AnalyticsOptions, TrackedEvent } from './analytics.ts';

/** Records what would be sent. `init` completes at once unless made with `isReady: false`. */
export class MemoryAnalytics implements Analytics {
  readonly events: TrackedEvent[] = [];
  readonly inits: AnalyticsOptions[] = [];
  private completeInit: (() => void) | undefined;

  constructor(private readonly options: { readonly isReady?: boolean } = {}) {}

  init(options: AnalyticsOptions): Promise<AnalyticsInstance> {
    this.inits.push(options);
    const instance: AnalyticsInstance = { track: (event) => this.events.push(event) };
    if (this.options.isReady ?? true) return Promise.resolve(instance);
    return new Promise((resolve) => {
      this.completeInit = () => resolve(instance);
    });
  }

  /** Lets a held-back `init` complete. */
  finishInit(): void {
    this.completeInit?.();
  }

  /** The names of the recorded events, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}
