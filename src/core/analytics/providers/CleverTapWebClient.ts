/*
 * Forwards engagement calls to the CleverTap web SDK through one `LazySdk`, so the first call made
 * with an account id imports and initialises it. The id is read when the client is constructed, so
 * the settings must be loaded by then.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { analyticsSettings } from '@/core/analytics/analyticsSettings';
import { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';
import { LazySdk } from '@/core/analytics/providers/LazySdk';

type CleverTap = (typeof import('clevertap-web-sdk'))['default'];

export class CleverTapWebClient extends CleverTapClient {
  private readonly sdk: LazySdk<CleverTap>;

  constructor(accountId: string = analyticsSettings.cleverTapAccountId) {
    super();
    this.sdk = new LazySdk('CleverTap', accountId, async (id) => {
      const clevertap = (await import('clevertap-web-sdk')).default;
      clevertap.init(id);
      return clevertap;
    });
  }

  setDebugLevel(level: number): void {
    this.sdk.run((ct) => ct.setLogLevel(level));
  }

  recordEvent(name: string, data: AnalyticsData): void {
    this.sdk.run((ct) => ct.event.push(name, { ...data }));
  }

  /**
   * CleverTap expects the profile fields under a `Site` key; `profileSet` wraps them the same way.
   */
  onUserLogin(profile: AnalyticsData): void {
    this.sdk.run((ct) => ct.onUserLogin.push({ Site: { ...profile } }));
  }

  profileSet(profile: AnalyticsData): void {
    this.sdk.run((ct) => ct.profile.push({ Site: { ...profile } }));
  }
}
