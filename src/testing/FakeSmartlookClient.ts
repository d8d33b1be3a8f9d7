/*
 * Forwards each tracking call to a recorder that writes it both to this client's own list, read
 * through `calls`, and to the log given at construction. Passing one log to several fakes shows
 * their relative order.
 */
import { SmartlookClient, type SmartlookProperties } from '@/core/analytics/providers/SmartlookClient';
import { recorder, type AnalyticsCallLog } from '@/testing/analyticsCallLog';

export class FakeSmartlookClient extends SmartlookClient {
  private readonly r;
  constructor(log: AnalyticsCallLog = []) {
    super();
    this.r = recorder('smartlook', log);
  }
  get calls() {
    return this.r.own;
  }
  trackNavigationEnter(name: string, properties?: SmartlookProperties): void {
    // Omitted properties are still recorded, giving the args `[name, undefined]`.
    this.r.record('trackNavigationEnter', name, properties);
  }
  trackEvent(name: string, properties?: SmartlookProperties): void {
    this.r.record('trackEvent', name, properties);
  }
  setUserIdentifier(id: string): void {
    this.r.record('setUserIdentifier', id);
  }
}
