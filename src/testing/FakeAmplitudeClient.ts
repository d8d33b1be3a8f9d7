/*
 * Stands in for the Amplitude client in tests: each call is passed to a recorder with its method
 * name and arguments, and nothing is sent. Without a log argument, every instance starts with a
 * new array.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';
import { recorder, type AnalyticsCallLog } from '@/testing/analyticsCallLog';

export class FakeAmplitudeClient extends AmplitudeClient {
  private readonly r;
  constructor(log: AnalyticsCallLog = []) {
    super();
    this.r = recorder('amplitude', log);
  }
  get calls() {
    return this.r.own;
  }
  init(apiKey: string): void {
    this.r.record('init', apiKey);
  }
  logEvent(name: string, properties?: AnalyticsData): void {
    this.r.record('logEvent', name, properties);
  }
  setUserId(userId: string): void {
    this.r.record('setUserId', userId);
  }
}
