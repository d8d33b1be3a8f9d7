/*
 * Wires a real analytics centre to recording fakes, so a test can drive the centre and inspect
 * what reached each service.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { AnalyticsCallLog } from '@/testing/analyticsCallLog';
import { FakeAmplitudeClient } from '@/testing/FakeAmplitudeClient';
import { FakeAppsFlyerClient } from '@/testing/FakeAppsFlyerClient';
import { FakeCleverTapClient } from '@/testing/FakeCleverTapClient';
import { FakeFacebookAppEventsClient } from '@/testing/FakeFacebookAppEventsClient';
import { FakeSmartlookClient } from '@/testing/FakeSmartlookClient';

/**
 * A centre over fake clients that share one call log. With `install`, it also becomes
 * `AnalyticsCenter.instance` (call `AnalyticsCenter.replaceInstance(null)` afterwards).
 */
export function fakeAnalyticsCenter({ install = false } = {}) {
  // One array goes to all five clients, which lets a test compare the order of calls across
  // services.
  const log: AnalyticsCallLog = [];
  const clients = {
    amplitude: new FakeAmplitudeClient(log),
    cleverTap: new FakeCleverTapClient(log),
    facebook: new FakeFacebookAppEventsClient(log),
    appsFlyer: new FakeAppsFlyerClient(log),
    smartlook: new FakeSmartlookClient(log),
  };
  const center = new AnalyticsCenter(clients, {
    amplitudeApiKey: 'test-amplitude-key',
    appsFlyerDevKey: 'test-dev-key',
  });
  // The instance is shared by everything that reads it, so one left installed carries over into
  // later tests in the same process.
  if (install) AnalyticsCenter.replaceInstance(center);
  // Use `clients` to look at one service and `log` for all of them together.
  return { center, clients, log };
}
