// Keys of the analytics and session-recording services, set at build time. An empty key
// turns its service into a silent no-op, which is what development and tests get.
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const analyticsSettings = {
  amplitudeApiKey: setting(import.meta.env.VITE_AMPLITUDE_API_KEY),
  cleverTapAccountId: setting(import.meta.env.VITE_CLEVERTAP_ACCOUNT_ID),
  smartlookProjectKey: setting(import.meta.env.VITE_SMARTLOOK_PROJECT_KEY),
  appsFlyerDevKey: setting(import.meta.env.VITE_APPSFLYER_DEV_KEY),
  facebookAppId: setting(import.meta.env.VITE_FACEBOOK_APP_ID),
} as const;
