import { z } from 'zod';
// Relative and with an extension, unlike elsewhere: vite.config.ts loads this file to check the
// settings at build time, before the '@/' alias exists.
import { devApiKeys, devSettings, type ApiKeyName } from './devDefaults.js';

export interface AppConfig {
  /** Backend base address, without a trailing slash. */
  readonly apiBaseUrl: string;
  readonly apiKeys: Readonly<Record<ApiKeyName, string>>;
  readonly auth0: { readonly domain: string; readonly clientId: string; readonly audience: string };
  /** Crash reporting is off without it. */
  readonly sentryDsn?: string;
  /** Session recording is off without it. */
  readonly sessionRecordingKey?: string;
  /**
   * Whether the phone build carries the messaging service's config file: without it the
   * platform ends the app on the first registration, so pushes stay off.
   */
  readonly pushMessaging: boolean;
  readonly analytics: {
    readonly amplitudeApiKey?: string;
    readonly cleverTapAccountId?: string;
    readonly appsFlyerDevKey?: string;
    readonly facebookAppId?: string;
  };
  /** Support number for the WhatsApp help link, digits only, without the country code. */
  readonly supportPhone: string;
  /** Host of the app store whose page the update prompt opens, without scheme or path. */
  readonly appStoreHost: string;
  /** The specialist's booking page, https, without a query: the flow adds "?month=". */
  readonly specialistBookingUrl: string;
  /** The web pages shown inside the app. */
  readonly webContent: {
    readonly aboutUrl: string;
    readonly courseUrl: string;
    readonly instagramUrl: string;
    /** Origins whose pages let themselves be framed; the browser build opens the others outside. */
    readonly frameableOrigins: readonly string[];
  };
  /** The app's install link, appended to the text shared from the profile. */
  readonly appInstallLink: string;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** "habitTracker" -> "VITE_HABIT_TRACKER_API_KEY". */
export function apiKeyEnvName(name: ApiKeyName): string {
  return `VITE_${name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}_API_KEY`;
}

// An empty VITE_ value counts as not set.
const text = z.preprocess(
  (v) => (typeof v === 'string' && v.trim() === '' ? undefined : v),
  z.string().trim(),
);
const optional = text.optional();

const apiKey = text.pipe(z.string().regex(/^[A-Za-z0-9]{40}$/, 'must be 40 letters or digits'));
// Labels of letters, digits and inner hyphens, dot-separated: no scheme, port, path or user.
const hostName = text.pipe(
  z
    .string()
    .regex(
      /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/,
      'must be a bare host name',
    ),
);
const bookingUrl = text.pipe(
  z
    .url({ protocol: /^https$/ })
    .refine((u) => !u.includes('?') && !u.includes('#'), 'must have no query or fragment'),
);
const webUrl = text.pipe(z.url({ protocol: /^https?$/ }));
const origins = text.pipe(
  z
    .string()
    .transform((list) =>
      list
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== ''),
    )
    .pipe(
      z.array(z.url({ protocol: /^https?$/ }).refine((o) => new URL(o).origin === o, 'must be bare origins')),
    ),
);
const onOff = text.pipe(z.enum(['true', 'false'], 'must be true or false').transform((v) => v === 'true'));
const baseUrl = text.pipe(z.url({ protocol: /^https?$/ }).transform((u) => u.replace(/\/+$/, '')));

/** Reads and checks the settings once; a wrong value stops the app with the setting's name. */
export function loadConfig(env: Env): AppConfig {
  const problems: string[] = [];
  const read = <T>(name: string, schema: z.ZodType<T>, fallback?: string): T => {
    const raw = env[name] === undefined || env[name] === '' ? fallback : env[name];
    const parsed = schema.safeParse(raw);
    if (!parsed.success) {
      problems.push(`${name}: ${parsed.error.issues.map((i) => i.message).join('; ')}`);
      return undefined as T;
    }
    return parsed.data;
  };

  const apiKeys = Object.fromEntries(
    (Object.keys(devApiKeys) as ApiKeyName[]).map((name) => [
      name,
      read(apiKeyEnvName(name), apiKey, devApiKeys[name]),
    ]),
  ) as Record<ApiKeyName, string>;

  const config: AppConfig = {
    apiBaseUrl: read('VITE_API_BASE_URL', baseUrl, devSettings.apiBaseUrl),
    apiKeys,
    auth0: {
      domain: read('VITE_AUTH0_DOMAIN', text, devSettings.auth0Domain),
      clientId: read('VITE_AUTH0_CLIENT_ID', text, devSettings.auth0ClientId),
      audience: read('VITE_AUTH0_AUDIENCE', text, devSettings.auth0Audience),
    },
    sentryDsn: read('VITE_SENTRY_DSN', optional.pipe(z.url().optional())),
    sessionRecordingKey: read(
      'VITE_SMARTLOOK_PROJECT_KEY',
      optional.pipe(
        z
          .string()
          .regex(/^[0-9a-fA-F]{40}$/, 'must be 40 hexadecimal digits')
          .optional(),
      ),
    ),
    pushMessaging: read('VITE_PUSH_MESSAGING', onOff, 'false'),
    analytics: {
      amplitudeApiKey: read('VITE_AMPLITUDE_API_KEY', optional),
      cleverTapAccountId: read('VITE_CLEVERTAP_ACCOUNT_ID', optional),
      appsFlyerDevKey: read('VITE_APPSFLYER_DEV_KEY', optional),
      facebookAppId: read('VITE_FACEBOOK_APP_ID', optional),
    },
    supportPhone: read(
      'VITE_SUPPORT_PHONE',
      text.pipe(z.string().regex(/^\d{10,11}$/, 'must be 10 or 11 digits')),
      devSettings.supportPhone,
    ),
    appStoreHost: read('VITE_APP_STORE_HOST', hostName, 'play.google.com'),
    specialistBookingUrl: read('VITE_SPECIALIST_BOOKING_URL', bookingUrl, devSettings.specialistBookingUrl),
    webContent: {
      aboutUrl: read('VITE_ABOUT_URL', webUrl, devSettings.aboutUrl),
      courseUrl: read('VITE_COURSE_URL', webUrl, devSettings.courseUrl),
      instagramUrl: read('VITE_INSTAGRAM_URL', webUrl, devSettings.instagramUrl),
      frameableOrigins: read('VITE_FRAMEABLE_ORIGINS', origins, devSettings.frameableOrigins),
    },
    appInstallLink: read('VITE_APP_INSTALL_LINK', webUrl, devSettings.appInstallLink),
  };

  if (problems.length > 0) throw new Error(`Invalid settings:\n${problems.join('\n')}`);
  return config;
}
