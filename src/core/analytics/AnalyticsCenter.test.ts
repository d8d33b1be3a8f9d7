/*
 * Checks what each analytics service receives when the centre is called, using fake clients that
 * write every call into one shared log. Comparing that log as a whole pins the arguments as well
 * as the order across services. Further cases cover misbehaving clients, the identity data sent at
 * login, profile update and logout, and the lookup through the locator. The centre and the locator
 * are process-wide, so both are emptied after each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/core/log/log';
import { sl } from '@/core/di/sl';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { registerAnalytics } from '@/core/analytics/registerAnalytics';
import { isNavigationEvent, textForm } from '@/core/analytics/SmartlookAnalytics';

/**
 * Flattens a logged call to one row, for example ['facebook', 'setUserId', 'u-9'], so that an
 * expected sequence reads as a plain table.
 */
const calls = (log: { service: string; method: string; args: readonly unknown[] }[]) =>
  log.map((c) => [c.service, c.method, ...c.args]);

// Without this, a centre kept in the static field or a registration left in the locator would leak
// into the next test.
afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  sl.reset();
});

describe('trackEvent', () => {
  // The first four services take the data with its types intact. Smartlook alone gets text, so
  // index 1 becomes '1' and today true becomes 'true'.
  it('hands the event to the five services in their fixed order', () => {
    const { center, log } = fakeAnalyticsCenter();
    center.trackEvent('SWITCH_TAB', { tab: 'Semana', index: 1, today: true });
    expect(calls(log)).toEqual([
      ['amplitude', 'logEvent', 'SWITCH_TAB', { tab: 'Semana', index: 1, today: true }],
      ['cleverTap', 'recordEvent', 'SWITCH_TAB', { tab: 'Semana', index: 1, today: true }],
      ['facebook', 'logEvent', 'SWITCH_TAB', { tab: 'Semana', index: 1, today: true }],
      ['appsFlyer', 'logEvent', 'SWITCH_TAB', { tab: 'Semana', index: 1, today: true }],
      ['smartlook', 'trackEvent', 'SWITCH_TAB', { tab: 'Semana', index: '1', today: 'true' }],
    ]);
  });

  // The name contains "SCREEN" once upper-cased, which is why the last row expects
  // trackNavigationEnter rather than trackEvent.
  it('without data: empty maps for engagement and attribution, nothing for the others', () => {
    const { center, log } = fakeAnalyticsCenter();
    center.trackEvent('HomeScreen');
    expect(calls(log)).toEqual([
      ['amplitude', 'logEvent', 'HomeScreen', undefined],
      ['cleverTap', 'recordEvent', 'HomeScreen', {}],
      ['facebook', 'logEvent', 'HomeScreen', undefined],
      ['appsFlyer', 'logEvent', 'HomeScreen', {}],
      ['smartlook', 'trackNavigationEnter', 'HomeScreen', undefined],
    ]);
  });

  it('session recording gets every value as text, in the data order', () => {
    const { center, clients } = fakeAnalyticsCenter();
    center.trackEvent('EditChannelsScreen', {
      whatsapp: false,
      days: ['monday', 'friday'],
      n: 3,
      none: null,
    });
    // args[0] is the event name, so the converted properties are the second argument.
    const properties = clients.smartlook.calls[0]?.args[1];
    expect(properties).toEqual({ whatsapp: 'false', days: '[monday, friday]', n: '3', none: 'null' });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(properties as object)).toEqual(['whatsapp', 'days', 'n', 'none']);
  });

  // The match is a substring test that ignores case: 'homepage' counts through "PAGE", while
  // 'PAG_SCREE' holds neither full word and stays an ordinary event.
  it.each([
    ['HomeScreen', true],
    ['AnalystPage', true],
    ['SCHEDULE_SPECIALIST_TODAYS_SCREEN', true],
    ['homepage', true],
    ['ChallengePurchaseModal', false],
    ['SignUpPushModalWidget', false],
    ['HABIT_TRACK_CLICK', false],
    ['PAG_SCREE', false],
  ])('%s is a navigation: %s', (name, navigation) => {
    expect(isNavigationEvent(name)).toBe(navigation);
    const { center, clients } = fakeAnalyticsCenter();
    center.trackEvent(name, { a: 1 });
    // Comparing the whole list also proves that a navigation is not sent a second time as an
    // ordinary event.
    expect(clients.smartlook.calls).toEqual([
      {
        service: 'smartlook',
        method: navigation ? 'trackNavigationEnter' : 'trackEvent',
        args: [name, { a: '1' }],
      },
    ]);
  });

  // The nested row shows the recursion: the list inside the map is converted by the same rules,
  // giving '{k: [1]}'.
  it.each([
    [[1, 'a', true], '[1, a, true]'],
    [[], '[]'],
    [{ k: [1] }, '{k: [1]}'],
    [2.5, '2.5'],
  ])('text form of %j is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('nothing is awaited and no failure reaches the caller', () => {
  // The three ways a client can misbehave. The last column says whether a failure line is
  // expected: a promise that stays pending neither resolves nor rejects, so there is nothing to
  // log.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      true,
    ],
    ['rejects', () => Promise.reject(new Error('offline')), true],
    ['never answers', () => new Promise<void>(() => {}), false],
  ])('a service that %s leaves the others and the caller alone', async (_, behaviour, logsFailure) => {
    const { center, clients, log } = fakeAnalyticsCenter();
    // The real clients may answer a promise; the fakes are typed as plain calls.
    const misbehave = behaviour as () => void;
    // One client call is broken in each of the three entry points used below, and in each case
    // further calls follow it, so a failure that escaped would show up as missing log rows.
    vi.spyOn(clients.cleverTap, 'recordEvent').mockImplementation(misbehave);
    vi.spyOn(clients.cleverTap, 'profileSet').mockImplementation(misbehave);
    vi.spyOn(clients.amplitude, 'init').mockImplementation(misbehave);
    const captured = captureLog();

    // Typed as unknown so that the result can be checked: a promise handed back here would tempt
    // callers to wait for it.
    const result: unknown = center.trackEvent('HABIT_TRACK_CLICK');
    center.initProviders();
    center.updateProfileInformation(buildUserProfile());

    expect(result).toBeUndefined();
    // CleverTap is absent because its method is recordEvent, which is replaced here; the services
    // after it in the order still got the event.
    expect(log.filter((c) => c.method === 'logEvent').map((c) => c.service)).toEqual([
      'amplitude',
      'facebook',
      'appsFlyer',
    ]);
    expect(log.some((c) => c.service === 'smartlook' && c.method === 'trackEvent')).toBe(true);
    // setDebugLevel comes right after the failing Amplitude init, and setUserIdentifier right
    // after the failing CleverTap profile call.
    expect(log.some((c) => c.method === 'setDebugLevel')).toBe(true);
    expect(log.some((c) => c.method === 'setUserIdentifier')).toBe(true);
    // A rejection is reported in a microtask, after the calls above have returned. Waiting for one
    // timer turn lets that line arrive before the capture stops.
    await new Promise((r) => setTimeout(r, 0));
    captured.stop();
    expect(captured.lines.some((l) => l.includes('failed'))).toBe(logsFailure);
  });
});

describe('identity', () => {
  it('didLogin keys the user by the MD5 of the e-mail', () => {
    const { center, log } = fakeAnalyticsCenter();
    const email = 'joão@exemplo.com.br';
    // The address holds a non-ASCII letter on purpose: the expected key is the hex digest of its
    // UTF-8 bytes, so hashing the text in another encoding would give a different key.
    const key = createHash('md5').update(email, 'utf8').digest('hex');
    center.didLogin(email);
    expect(calls(log)).toEqual([
      ['amplitude', 'logEvent', 'LOGIN_SUCCESSFUL', undefined],
      ['amplitude', 'setUserId', key],
      ['cleverTap', 'onUserLogin', { Email: email }],
      ['appsFlyer', 'setCustomerUserId', key],
      ['facebook', 'setUserData', { email }],
    ]);
  });

  // Both services get the same cleaned number, but only CleverTap gets it with the +55 prefix.
  // 'Souza' appears nowhere, since Facebook's lastName is the last word of the name field.
  it('updateProfileInformation sends the cleaned phone and the words of the first name', () => {
    const { center, log } = fakeAnalyticsCenter();
    center.updateProfileInformation(
      buildUserProfile({
        id: 'u-9',
        name: 'Ana Maria',
        lastName: 'Souza',
        phone: '(11) 98765-4321',
        gender: 'Feminino',
      }),
    );
    expect(calls(log)).toEqual([
      [
        'cleverTap',
        'profileSet',
        {
          Email: 'ana@example.com',
          Identity: 'u-9',
          Name: 'Ana Maria',
          Phone: '+5511987654321',
          OnboardingStatus: 'habitStepFinished',
        },
      ],
      ['smartlook', 'setUserIdentifier', 'u-9'],
      ['facebook', 'setUserId', 'u-9'],
      [
        'facebook',
        'setUserData',
        {
          email: 'ana@example.com',
          firstName: 'Ana',
          lastName: 'Maria',
          phone: '11987654321',
          gender: 'Feminino',
        },
      ],
    ]);
    // The order of the keys needs its own check, as toEqual above accepts any order. log[0] is the
    // profileSet call, the first one made.
    const cleverTapKeys = Object.keys(log[0]?.args[0] as object);
    expect(cleverTapKeys).toEqual(['Email', 'Identity', 'Name', 'Phone', 'OnboardingStatus']);
  });

  // A single word serves as both first and last name, a middle word is dropped, and an empty name
  // gives two empty texts because splitting '' yields one empty word.
  it.each([
    ['Ana', 'Ana', 'Ana'],
    ['Ana Maria Clara', 'Ana', 'Clara'],
    ['', '', ''],
  ])('name %j gives first %j and last %j', (name, firstName, lastName) => {
    const { center, clients } = fakeAnalyticsCenter();
    center.updateProfileInformation(buildUserProfile({ name }));
    // setUserData is the last call made to Facebook during a profile update, after setUserId,
    // hence at(-1).
    expect(clients.facebook.calls.at(-1)?.args[0]).toMatchObject({ firstName, lastName });
  });

  // The full comparison also shows that the other services receive nothing on logout.
  it('didLogout clears only the advertising identity', () => {
    const { center, log } = fakeAnalyticsCenter();
    center.didLogout();
    expect(calls(log)).toEqual([
      ['facebook', 'clearUserId'],
      ['facebook', 'clearUserData'],
    ]);
  });

  // The method names are kept as literal types by "as const", which lets center[method]() compile.
  it.each([
    ['didProvideConsentToTrack', true],
    ['didNotProvideConsentToTrack', false],
  ] as const)('%s switches advertiser tracking and auto logging to %s', (method, enabled) => {
    const { center, log } = fakeAnalyticsCenter();
    center[method]();
    expect(calls(log)).toEqual([
      ['facebook', 'setAdvertiserTracking', enabled],
      ['facebook', 'setAutoLogAppEventsEnabled', enabled],
    ]);
  });
});

describe('start-up and lookup', () => {
  // Facebook and Smartlook have no rows here: this step makes no call to either.
  it('initProviders starts product analytics, engagement debug level and attribution', () => {
    const { center, log } = fakeAnalyticsCenter();
    center.initProviders();
    expect(calls(log)).toEqual([
      ['amplitude', 'init', 'test-amplitude-key'],
      ['cleverTap', 'setDebugLevel', 3],
      [
        'appsFlyer',
        'initSdk',
        {
          devKey: 'test-dev-key',
          showDebug: false,
          manualStart: false,
          disableAdvertisingIdentifier: false,
          appInviteOneLink: null,
        },
        { registerConversionDataCallback: true, registerOnDeepLinkingCallback: true },
      ],
    ]);
  });

  it('the locator and the static instance give the same centre', () => {
    registerAnalytics();
    const center = sl(AnalyticsCenter);
    // toBe compares identity, so two separate centres with equal clients would fail.
    expect(center).toBe(AnalyticsCenter.instance);
    // Without keys the real clients are silent: this must neither throw nor load an SDK.
    center.initProviders();
    center.trackEvent('HomeScreen', { a: 1 });
    center.didLogin('a@b.c');
  });

  it('names every event of the vocabulary once', () => {
    const names = [...Object.values(AnalyticsScreens), ...Object.values(AnalyticsActions)];
    expect(Object.keys(AnalyticsScreens)).toHaveLength(54);
    expect(Object.keys(AnalyticsActions)).toHaveLength(177);
    // 54 screens plus 177 actions make 231 names; a set of the same size means no text is repeated
    // within or between the two groups.
    expect(new Set(names).size).toBe(231);
    // The text has a hyphen where the key has an underscore, so an event's name cannot be derived
    // from its key.
    expect(AnalyticsActions.HABIT_CREATE_NEW_CLICK).toBe('HABIT_CREATE-NEW_CLICK');
  });
});
