/*
 * Checks that a tracking answer is applied when given, survives into a new instance over the same
 * storage, and defaults to consent when the storage cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { TRACKING_CONSENT_KEY, TrackingConsent } from '@/core/analytics/TrackingConsent';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';

function setup() {
  // Collects the switches in call order; the centre is reduced to the two methods that this test
  // needs.
  const applied: boolean[] = [];
  const center = {
    didProvideConsentToTrack: () => applied.push(true),
    didNotProvideConsentToTrack: () => applied.push(false),
  } as unknown as AnalyticsCenter;
  const storage = new FakeSecureStorage();
  return { applied, storage, center, consent: new TrackingConsent(storage, center) };
}

describe('TrackingConsent', () => {
  it.each([true, false])('applies an answer (%s) at once and again at the next start', async (given) => {
    const { applied, storage, center, consent } = setup();
    await consent.record(given);
    // the next start builds its own
    await new TrackingConsent(storage, center).applyStored();
    // The first entry comes from record, the second from the new instance reading the stored
    // answer.
    expect(applied).toEqual([given, given]);
  });

  it('a store that cannot be read still starts, with consent as before any answer', async () => {
    const { applied, storage, consent } = setup();
    storage.read = () => Promise.reject(new Error('locked'));
    await consent.applyStored();
    expect(applied).toEqual([true]);
    // The fallback is applied but not stored, so it cannot later pass for an answer.
    expect(storage.values.has(TRACKING_CONSENT_KEY)).toBe(false);
  });
});
