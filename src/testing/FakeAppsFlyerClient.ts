/*
 * Records AppsFlyer calls under their method names without contacting the SDK.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import {
  AppsFlyerClient,
  type AppsFlyerCallbacks,
  type AppsFlyerOptions,
} from '@/core/analytics/providers/AppsFlyerClient';
import { recorder, type AnalyticsCallLog } from '@/testing/analyticsCallLog';

export class FakeAppsFlyerClient extends AppsFlyerClient {
  private readonly r;
  constructor(log: AnalyticsCallLog = []) {
    super();
    this.r = recorder('appsFlyer', log);
  }
  get calls() {
    return this.r.own;
  }
  initSdk(options: AppsFlyerOptions, callbacks: AppsFlyerCallbacks): void {
    // The callbacks are stored with the options and not called, so a test that needs an SDK answer
    // must take them from the record and invoke them itself.
    this.r.record('initSdk', options, callbacks);
  }
  logEvent(name: string, values: AnalyticsData): void {
    this.r.record('logEvent', name, values);
  }
  setCustomerUserId(id: string): void {
    this.r.record('setCustomerUserId', id);
  }
}
