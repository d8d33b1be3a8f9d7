import { config } from '@/core/config/config';

// Keys of the analytics and session-recording services. An absent key turns its service
// into a silent no-op, which is what development and tests get.
export const analyticsSettings = {
  amplitudeApiKey: config.analytics.amplitudeApiKey ?? '',
  cleverTapAccountId: config.analytics.cleverTapAccountId ?? '',
  smartlookProjectKey: config.sessionRecordingKey ?? '',
  appsFlyerDevKey: config.analytics.appsFlyerDevKey ?? '',
  facebookAppId: config.analytics.facebookAppId ?? '',
} as const;
