import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';
import { LazySdk } from '@/core/analytics/providers/LazySdk';

type Amplitude = typeof import('@amplitude/analytics-browser');
type Call = (sdk: Amplitude) => unknown;

// Events come in before start-up reaches `init`; they wait here, up to a bound, and are
// dropped if the key turns out to be empty.
const MAX_WAITING = 200;

export class AmplitudeWebClient extends AmplitudeClient {
  private sdk: LazySdk<Amplitude> | null = null;
  private waiting: Call[] | null = [];

  init(apiKey: string): void {
    if (this.sdk) return;
    this.sdk = new LazySdk('Amplitude', apiKey.trim(), async (key) => {
      const amplitude = await import('@amplitude/analytics-browser');
      // Only what the app tracks is sent: no automatic page, click or session events.
      await amplitude.init(key, { autocapture: false }).promise;
      return amplitude;
    });
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const call of waiting) this.sdk.run(call);
  }

  logEvent(name: string, properties?: AnalyticsData): void {
    this.call((a) => a.track(name, properties ? { ...properties } : undefined));
  }

  setUserId(userId: string): void {
    this.call((a) => a.setUserId(userId));
  }

  private call(call: Call): void {
    if (this.sdk) this.sdk.run(call);
    else if (this.waiting && this.waiting.length < MAX_WAITING) this.waiting.push(call);
  }
}
