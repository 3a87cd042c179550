/** Where the person stands on tracking for ads; `notSupported` where the platform has no such service. */
export type TrackingStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** The platform's ad-tracking authorisation and advertising identifier. */
export interface AdTracking {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Asks the person; resolves with the decision. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** The advertising identifier; the empty text where there is none. */
  getAdvertisingIdentifier(): Promise<string>;
}
