import type { AdTracking, TrackingStatus } from './ad_tracking.ts';

/** Ad tracking with a status a test sets; counts the requests made of the person. */
export class MemoryAdTracking implements AdTracking {
  requests = 0;

  constructor(
    public status: TrackingStatus = 'notSupported',
    public decision: TrackingStatus = 'denied',
    public identifier = '',
  ) {}

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return Promise.resolve(this.status);
  }

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    this.status = this.decision;
    return Promise.resolve(this.status);
  }

  getAdvertisingIdentifier(): Promise<string> {
    return Promise.resolve(this.identifier);
  }
}
