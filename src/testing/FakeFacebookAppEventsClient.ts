/*
 * Records Facebook app event calls for tests in place of sending them. Clearing the user id or
 * user data adds a record of its own and leaves earlier ones alone, so a test can check that a
 * clear followed a set. The switches for tracking and automatic logging are noted too, but change
 * nothing here.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import {
  FacebookAppEventsClient,
  type FacebookUserData,
} from '@/core/analytics/providers/FacebookAppEventsClient';
import { recorder, type AnalyticsCallLog } from '@/testing/analyticsCallLog';

export class FakeFacebookAppEventsClient extends FacebookAppEventsClient {
  private readonly r;
  constructor(log: AnalyticsCallLog = []) {
    super();
    this.r = recorder('facebook', log);
  }
  get calls() {
    return this.r.own;
  }
  logEvent(name: string, parameters?: AnalyticsData): void {
    this.r.record('logEvent', name, parameters);
  }
  setUserId(id: string): void {
    this.r.record('setUserId', id);
  }
  clearUserId(): void {
    this.r.record('clearUserId');
  }
  setUserData(data: FacebookUserData): void {
    this.r.record('setUserData', data);
  }
  clearUserData(): void {
    this.r.record('clearUserData');
  }
  setAdvertiserTracking(enabled: boolean): void {
    this.r.record('setAdvertiserTracking', enabled);
  }
  setAutoLogAppEventsEnabled(enabled: boolean): void {
    this.r.record('setAutoLogAppEventsEnabled', enabled);
  }
}
