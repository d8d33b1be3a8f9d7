/*
 * Records CleverTap calls for tests, each under its own method name. onUserLogin and profileSet
 * both take a profile, so the recorded name is what tells a login from a profile update.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';
import { recorder, type AnalyticsCallLog } from '@/testing/analyticsCallLog';

export class FakeCleverTapClient extends CleverTapClient {
  private readonly r;
  constructor(log: AnalyticsCallLog = []) {
    super();
    this.r = recorder('cleverTap', log);
  }
  get calls() {
    return this.r.own;
  }
  setDebugLevel(level: number): void {
    this.r.record('setDebugLevel', level);
  }
  recordEvent(name: string, data: AnalyticsData): void {
    this.r.record('recordEvent', name, data);
  }
  onUserLogin(profile: AnalyticsData): void {
    this.r.record('onUserLogin', profile);
  }
  profileSet(profile: AnalyticsData): void {
    this.r.record('profileSet', profile);
  }
}
