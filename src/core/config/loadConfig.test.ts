/*
 * Exercises `loadConfig` and `apiKeyEnvName` with small hand-made environment objects, so nothing
 * depends on the variables of the machine. The cases go from an empty environment, through
 * overrides, to refused values. Successful reads are compared with `devSettings` and `devApiKeys`
 * rather than with copied literals, so changing a development value needs no change here. Refused
 * values are checked through the text of the thrown error, which makes the wording of each message
 * part of what these tests fix.
 */
import { describe, expect, it } from 'vitest';
import { devApiKeys, devSettings } from '@/core/config/devDefaults';
import { apiKeyEnvName, loadConfig } from '@/core/config/loadConfig';

/**
 * 20 letters and 20 digits make exactly the 40 characters the API key pattern asks for.
 */
const goodKey = 'a'.repeat(20) + '0'.repeat(20);

describe('loadConfig', () => {
  it('falls back to the development values, with the optional services off', () => {
    // With no variable set, each read uses its fallback; the settings without one parse
    // `undefined`, which their optional schemas accept.
    const config = loadConfig({});
    expect(config.apiBaseUrl).toBe(devSettings.apiBaseUrl);
    expect(config.apiKeys).toEqual(devApiKeys);
    expect(config.auth0).toEqual({
      domain: devSettings.auth0Domain,
      clientId: devSettings.auth0ClientId,
      audience: devSettings.auth0Audience,
    });
    expect(config.sentryDsn).toBeUndefined();
    expect(config.sessionRecordingKey).toBeUndefined();
    // The fallback is the text 'false', which the schema turns into a real boolean.
    expect(config.pushMessaging).toBe(false);
    // `toEqual` skips keys whose value is `undefined`, so the four unset analytics keys still
    // match an empty object; `toStrictEqual` would not.
    expect(config.analytics).toEqual({});
    // The support row must open a chat in any build: a made-up number until a release sets one.
    expect(config.supportPhone).toMatch(/^\d{10,11}$/);
    expect(config.supportPhone).toBe(devSettings.supportPhone);
    // This default is written in `loadConfig` itself, not taken from `devSettings`.
    expect(config.appStoreHost).toBe('play.google.com');
    expect(config.specialistBookingUrl).toBe(devSettings.specialistBookingUrl);
  });

  it('reads every key under its own VITE_ name and treats an empty value as not set', () => {
    const config = loadConfig({
      VITE_HABIT_TRACKER_API_KEY: goodKey,
      VITE_API_BASE_URL: 'https://api.example.test/',
      VITE_SENTRY_DSN: '',
      VITE_AMPLITUDE_API_KEY: 'amp',
      VITE_SMARTLOOK_PROJECT_KEY: 'ab'.repeat(20),
      VITE_APP_STORE_HOST: 'store.example.test',
      VITE_SPECIALIST_BOOKING_URL: 'https://booking.example.test/ana/sessao',
      VITE_SUPPORT_PHONE: '21987654321',
      VITE_PUSH_MESSAGING: 'true',
    });
    expect(config.apiKeys.habitTracker).toBe(goodKey);
    // Fallbacks work key by key: setting one API key leaves the others on their development
    // values.
    expect(config.apiKeys.wbi).toBe(devApiKeys.wbi);
    // The trailing slash given above is cut off, so a path starting with "/" can be appended
    // without doubling it.
    expect(config.apiBaseUrl).toBe('https://api.example.test');
    // The empty text counts as unset and this setting has no fallback, so it ends as `undefined`
    // instead of failing the URL check.
    expect(config.sentryDsn).toBeUndefined();
    expect(config.analytics.amplitudeApiKey).toBe('amp');
    expect(config.sessionRecordingKey).toBe('ab'.repeat(20));
    expect(config.appStoreHost).toBe('store.example.test');
    expect(config.specialistBookingUrl).toBe('https://booking.example.test/ana/sessao');
    expect(config.supportPhone).toBe('21987654321');
    expect(config.pushMessaging).toBe(true);
  });

  // An underscore goes in wherever a capital follows a small letter or digit: "infoContentItem"
  // becomes "info_Content_Item" before upper-casing, while "wbi" has no such place. A renamed key
  // therefore changes the variable a build must set.
  it.each([
    ['habitTracker', 'VITE_HABIT_TRACKER_API_KEY'],
    ['infoContentItem', 'VITE_INFO_CONTENT_ITEM_API_KEY'],
    ['wbi', 'VITE_WBI_API_KEY'],
  ] as const)('names the %s key %s', (name, env) => {
    expect(apiKeyEnvName(name)).toBe(env);
  });

  // Rows hold a label, an environment with one wrong setting, and the expected message. Several
  // values are wrong in a single respect: 39 letters plus "-" has the right length but a forbidden
  // character, and 'TRUE ' is trimmed yet still refused because the match is case-sensitive. The
  // mapped rows state their tuple type, since `map` would otherwise widen each row to a plain
  // array.
  it.each([
    [
      'an API key of the wrong length',
      { VITE_WALLET_API_KEY: 'short' },
      'VITE_WALLET_API_KEY: must be 40 letters or digits',
    ],
    [
      'an API key with symbols',
      { VITE_WALLET_API_KEY: `${'a'.repeat(39)}-` },
      'VITE_WALLET_API_KEY: must be 40 letters or digits',
    ],
    [
      'a base address that is not http(s)',
      { VITE_API_BASE_URL: 'ftp://x.test' },
      'VITE_API_BASE_URL: Invalid URL',
    ],
    [
      'a session-recording key that is not hex',
      { VITE_SMARTLOOK_PROJECT_KEY: 'z'.repeat(40) },
      'VITE_SMARTLOOK_PROJECT_KEY: must be 40 hexadecimal digits',
    ],
    [
      'a crash-reporting address that is no URL',
      { VITE_SENTRY_DSN: 'not a dsn' },
      'VITE_SENTRY_DSN: Invalid URL',
    ],
    ...['yes', '1', 'TRUE '].map((flag): [string, Record<string, string>, string] => [
      `a push switch "${flag}"`,
      { VITE_PUSH_MESSAGING: flag },
      'VITE_PUSH_MESSAGING: must be true or false',
    ]),
    [
      'a support phone with the country code',
      { VITE_SUPPORT_PHONE: '+5511987654321' },
      'VITE_SUPPORT_PHONE: must be 10 or 11 digits',
    ],
    [
      'a booking page that is not https',
      { VITE_SPECIALIST_BOOKING_URL: 'http://booking.example.test/ana' },
      'VITE_SPECIALIST_BOOKING_URL: Invalid URL',
    ],
    [
      'a booking page with its own query',
      { VITE_SPECIALIST_BOOKING_URL: 'https://booking.example.test/ana?month=2024-3' },
      'VITE_SPECIALIST_BOOKING_URL: must have no query or fragment',
    ],
    [
      'a web page that is not http(s)',
      { VITE_ABOUT_URL: 'javascript:alert(1)' },
      'VITE_ABOUT_URL: Invalid URL',
    ],
    [
      'a frameable origin with a path',
      { VITE_FRAMEABLE_ORIGINS: 'https://site.example.test, https://x.test/page' },
      'VITE_FRAMEABLE_ORIGINS: must be bare origins',
    ],
    ...['https://play.google.com', 'play.google.com/store', 'play.google.com:443', 'a..b', 'evil.test@x'].map(
      (host): [string, Record<string, string>, string] => [
        `a store host "${host}"`,
        { VITE_APP_STORE_HOST: host },
        'VITE_APP_STORE_HOST: must be a bare host name',
      ],
    ),
  ])('refuses %s, naming the setting', (_label, env, problem) => {
    // A string given to `toThrow` matches any part of the message, so the "Invalid settings:"
    // heading need not be repeated in each row.
    expect(() => loadConfig(env)).toThrow(problem);
  });

  it('reads the web pages and splits the frameable origins', () => {
    const config = loadConfig({
      VITE_INSTAGRAM_URL: 'https://www.instagram.com/tovel/',
      VITE_FRAMEABLE_ORIGINS: ' https://site.example.test ,,https://kiru.example.test',
    });
    // Splitting the list at its commas gives three pieces after trimming, the middle one empty;
    // that one is dropped rather than refused as a bad origin. The two pages not set keep their
    // development addresses.
    expect(config.webContent).toEqual({
      aboutUrl: devSettings.aboutUrl,
      courseUrl: devSettings.courseUrl,
      instagramUrl: 'https://www.instagram.com/tovel/',
      frameableOrigins: ['https://site.example.test', 'https://kiru.example.test'],
    });
    expect(config.appInstallLink).toBe(devSettings.appInstallLink);
  });

  it('names every wrong setting at once', () => {
    // A failed read records its problem and lets the next one run, and the error is thrown at the
    // end. The lines follow the order of reading, API keys before the support phone, so moving a
    // read in `loadConfig` can change this text.
    expect(() => loadConfig({ VITE_GUEST_API_KEY: 'x', VITE_SUPPORT_PHONE: '1' })).toThrow(
      'Invalid settings:\nVITE_GUEST_API_KEY: must be 40 letters or digits\nVITE_SUPPORT_PHONE: must be 10 or 11 digits',
    );
  });
});
