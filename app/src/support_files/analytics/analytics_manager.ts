import type { AnalyticsProperties } from '../../platform/analytics.ts';
import type { AnalyticsEvent } from './analytics_event.ts';
import { AnalyticsService } from './analytics_service.ts';

/** The one entry point for analytics events. */
export const AnalyticsManager = {
  /** Sends the event's text with its properties; returns at once and reports nothing. */
  logEvent(event: Pick<AnalyticsEvent, 'name'>, properties?: AnalyticsProperties): void {
    AnalyticsService.instance.trackEvent(event.name, properties).catch(() => undefined);
  },
};
