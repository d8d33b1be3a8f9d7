export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's question whether the app may track the person across other apps. */
export abstract class TrackingAuthorization {
  /** Asks when the system still may; answers the resulting status. */
  abstract request(): Promise<TrackingAuthorizationStatus>;
}
