import { config } from '@/core/config/config';

// Keys of the analytics and session-recording services. An absent key turns its service
// into a silent no-op, which is what development and tests get. Getters: the settings are
// loaded at start-up, after this module is imported.
export const analyticsSettings = {
  get amplitudeApiKey(): string {
    return config.analytics.amplitudeApiKey ?? '';
  },
  get cleverTapAccountId(): string {
    return config.analytics.cleverTapAccountId ?? '';
  },
  get smartlookProjectKey(): string {
    return config.sessionRecordingKey ?? '';
  },
  get appsFlyerDevKey(): string {
    return config.analytics.appsFlyerDevKey ?? '';
  },
  get facebookAppId(): string {
    return config.analytics.facebookAppId ?? '';
  },
};
