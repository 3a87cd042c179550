import type { AdTracking, TrackingStatus } from './ad_tracking.ts';

/** A browser has no ad-tracking authorisation and no advertising identifier. */
export class WebAdTracking implements AdTracking {
  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }

  getAdvertisingIdentifier(): Promise<string> {
    return Promise.resolve('');
  }
}
