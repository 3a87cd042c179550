import { platform } from '../../platform/platform_registry.ts';
import type { Analytics, AnalyticsInstance, AnalyticsProperties } from '../../platform/analytics.ts';
import { appConfig } from '../config.ts';
import { Constants } from '../constants.ts';
import { KeychainManager } from '../keychain_manager.ts';
import { errorText } from '../error_text.ts';

/**
 * The one analytics holder of the process, made at first use. It starts the analytics
 * client without waiting; events raised before the client is ready are dropped, not queued.
 */
export class AnalyticsService {
  private static current: AnalyticsService | undefined;
  private sdk: AnalyticsInstance | undefined;

  private constructor(private readonly layer: Analytics) {
    layer
      .init({ token: appConfig().analyticsToken, optOutTrackingDefault: false, trackAutomaticEvents: true })
      .then((sdk) => {
        this.sdk = sdk;
      })
      .catch((error: unknown) => console.warn('Analytics did not start:', errorText(error)));
  }

  /** The holder; made anew only when another analytics layer was installed (tests do). */
  static get instance(): AnalyticsService {
    const layer = platform().analytics;
    if (AnalyticsService.current?.layer !== layer) AnalyticsService.current = new AnalyticsService(layer);
    return AnalyticsService.current;
  }

  async trackEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    const userId = await new KeychainManager().userId;
    if (userId !== undefined && Constants.testUsers.includes(userId)) return;
    if (!this.sdk) return;
    this.sdk.track({ name, properties, userId });
  }
}
