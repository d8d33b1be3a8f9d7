/*
 * Answers each request with the preset status, which a test can change between requests, and
 * counts the requests.
 */
import {
  TrackingAuthorization,
  type TrackingAuthorizationStatus,
} from '@/core/platform/TrackingAuthorization';

export class FakeTrackingAuthorization extends TrackingAuthorization {
  requests = 0;

  constructor(public answer: TrackingAuthorizationStatus = 'notSupported') {
    super();
  }

  request(): Promise<TrackingAuthorizationStatus> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
