import {
  TrackingAuthorization,
  type TrackingAuthorizationStatus,
} from '@/core/platform/TrackingAuthorization';

/** Android and the browser have no app-tracking question to ask. */
export class UnsupportedTrackingAuthorization extends TrackingAuthorization {
  request(): Promise<TrackingAuthorizationStatus> {
    return Promise.resolve('notSupported');
  }
}
