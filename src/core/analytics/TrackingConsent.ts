import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { log } from '@/core/log/log';
import type { SecureStorage } from '@/core/platform/SecureStorage';

// Kept beside the credentials, not in the preferences: those are wiped after a guest's upload,
// and a refusal must outlive that.
export const TRACKING_CONSENT_KEY = 'trackingConsent';

const GIVEN = 'given';
const REFUSED = 'refused';

/** The person's answer to tracking: applied when given, and again at every start. */
export class TrackingConsent {
  constructor(
    private readonly storage: SecureStorage,
    private readonly center: AnalyticsCenter,
  ) {}

  async record(given: boolean): Promise<void> {
    this.apply(given);
    try {
      await this.storage.write(TRACKING_CONSENT_KEY, given ? GIVEN : REFUSED);
    } catch (error) {
      log.debug('Tracking consent could not be stored:', error);
    }
  }

  /** A start with no answer yet gives consent, as the app always has; a refusal stays one. */
  async applyStored(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage.read(TRACKING_CONSENT_KEY);
    } catch (error) {
      log.debug('Tracking consent could not be read:', error);
    }
    this.apply(stored !== REFUSED);
  }

  private apply(given: boolean): void {
    if (given) this.center.didProvideConsentToTrack();
    else this.center.didNotProvideConsentToTrack();
  }
}
