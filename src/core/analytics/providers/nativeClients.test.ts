/*
 * Checks the phone clients for attribution and advertising events against mocked plugins, and
 * which clients `registerAnalytics` picks. The mocks write their calls into one shared list, so a
 * case compares both the arguments and the order across different plugin methods. The clients
 * return nothing to wait for, so a case acts, lets the pending promises run with `settle`, and
 * then looks at the list. The list and the mocks are shared by the whole suite and are cleared
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppsFlyerOptions } from '@/core/analytics/providers/AppsFlyerClient';
import { AppsFlyerCapacitorClient } from '@/core/analytics/providers/AppsFlyerCapacitorClient';
import { AppsFlyerClient } from '@/core/analytics/providers/AppsFlyerClient';
import { AppsFlyerWebClient } from '@/core/analytics/providers/AppsFlyerWebClient';
import { FacebookAppEventsCapacitorClient } from '@/core/analytics/providers/FacebookAppEventsCapacitorClient';
import { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';
import { FacebookAppEventsWebClient } from '@/core/analytics/providers/FacebookAppEventsWebClient';
import { registerAnalytics } from '@/core/analytics/registerAnalytics';
import { sl } from '@/core/di/sl';
import { implementationOf } from '@/core/platform/loadedOnUse';

// Each plugin records its calls in one list, named, so the order across calls shows.
const calls = vi.hoisted(() => [] as unknown[][]);
/**
 * Hoisted because the plugin objects below are hoisted too and call it while they are built.
 * Without an `answer` the recorded call resolves to undefined.
 */
const recorder = vi.hoisted(
  () =>
    (name: string, answer: () => Promise<unknown> = () => Promise.resolve()) =>
      vi.fn((...args: unknown[]) => {
        // Recorded at the moment of the call, before the answer settles, so the list shows the
        // order in which calls began.
        calls.push([name, ...args]);
        return answer();
      }),
);
const appsFlyer = vi.hoisted(() => ({
  initSDK: recorder('initSDK', () => Promise.resolve({ res: 'ok' })),
  logEvent: recorder('logEvent', () => Promise.resolve({ res: 'ok' })),
  setCustomerUserId: recorder('setCustomerUserId'),
  disableAdvertisingIdentifier: recorder('disableAdvertisingIdentifier'),
  setAppInviteOneLink: recorder('setAppInviteOneLink'),
}));
const facebook = vi.hoisted(() => ({
  logEvent: recorder('logEvent'),
  setAdvertiserTrackingEnabled: recorder('setAdvertiserTrackingEnabled'),
}));
// The client's default loader imports this module and takes its `AppsFlyer` export, so the mock
// must offer that name.
vi.mock('appsflyer-capacitor-plugin', () => ({ AppsFlyer: appsFlyer }));
vi.mock('capacitor-facebook-events', () => ({ FacebookEvents: facebook }));

/** A plugin call that is recorded and then refused, as the bridge refuses one. */
const refusing =
  (name: string) =>
  (...args: unknown[]) => {
    // A one-time implementation replaces the recorder's own, so it has to add the entry itself or
    // the refused call would be missing from the list.
    calls.push([name, ...args]);
    return Promise.reject(new Error(`${name} refused`));
  };

/**
 * A zero timer fires after the chains of already resolved promises have run out, which is where
 * `LazySdk` does its work.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * With the identifier switch off and no invitation link, both preparing steps are skipped and a
 * start shows up as a single `initSDK` entry.
 */
const OPTIONS: AppsFlyerOptions = {
  devKey: 'aB3dE5fG7hI9jK1lM3nO5p',
  showDebug: false,
  manualStart: false,
  disableAdvertisingIdentifier: false,
  appInviteOneLink: null,
};
const CALLBACKS = { registerConversionDataCallback: true, registerOnDeepLinkingCallback: true };

/**
 * What the client must hand the plugin for `OPTIONS` and `CALLBACKS`. The empty `appID` and the
 * false `registerOnAppOpenAttribution` are fixed in the client; the callback switches arrive under
 * other names, such as `registerOnDeepLinkingCallback` as `registerOnDeepLink`.
 */
const INIT = {
  devKey: OPTIONS.devKey,
  appID: '',
  isDebug: false,
  manualStart: false,
  registerConversionListener: true,
  registerOnAppOpenAttribution: false,
  registerOnDeepLink: true,
};

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this very array.
  calls.length = 0;
});
afterEach(() => {
  sl.reset();
  // Clears the call counts of the shared plugin mocks, which the `not.toHaveBeenCalled` check on
  // `logEvent` depends on.
  vi.clearAllMocks();
});

describe('AppsFlyerCapacitorClient', () => {
  // Each row holds a title, what to do with a fresh client, and the full list of plugin calls
  // expected, so an extra call fails the row as well.
  it.each<[string, (c: AppsFlyerCapacitorClient) => void, unknown[][]]>([
    [
      'starts the SDK with its options and the two callbacks',
      (c) => c.initSdk(OPTIONS, CALLBACKS),
      [['initSDK', INIT]],
    ],
    [
      'logs an event with its values as a copy',
      (c) => {
        c.initSdk(OPTIONS, CALLBACKS);
        c.logEvent('SWITCH_TAB', { tab: 'Dia', n: 2 });
      },
      [
        ['initSDK', INIT],
        ['logEvent', { eventName: 'SWITCH_TAB', eventValue: { tab: 'Dia', n: 2 } }],
      ],
    ],
    [
      'sets the customer user id',
      (c) => {
        c.initSdk(OPTIONS, CALLBACKS);
        c.setCustomerUserId('d41d8cd98f00b204e9800998ecf8427e');
      },
      [
        ['initSDK', INIT],
        ['setCustomerUserId', { cuid: 'd41d8cd98f00b204e9800998ecf8427e' }],
      ],
    ],
    [
      'keeps what came before the start and sends it after, in order',
      (c) => {
        // Before `initSdk` these two calls sit in the client's waiting list. The start is queued
        // first and then the two in order, so the later `HomeScreen` event lands fourth.
        c.logEvent('SplashScreen', {});
        c.setCustomerUserId('u1');
        c.initSdk(OPTIONS, CALLBACKS);
        c.logEvent('HomeScreen', {});
      },
      [
        ['initSDK', INIT],
        ['logEvent', { eventName: 'SplashScreen', eventValue: {} }],
        ['setCustomerUserId', { cuid: 'u1' }],
        ['logEvent', { eventName: 'HomeScreen', eventValue: {} }],
      ],
    ],
    [
      'turns the advertising id off and sets the invitation link before it starts, when asked',
      (c) =>
        c.initSdk(
          { ...OPTIONS, showDebug: true, disableAdvertisingIdentifier: true, appInviteOneLink: 'AbCd' },
          { registerConversionDataCallback: false, registerOnDeepLinkingCallback: false },
        ),
      [
        ['disableAdvertisingIdentifier', { shouldDisable: true }],
        ['setAppInviteOneLink', { onelinkID: 'AbCd' }],
        ['initSDK', { ...INIT, isDebug: true, registerConversionListener: false, registerOnDeepLink: false }],
      ],
    ],
    [
      'starts once',
      (c) => {
        c.initSdk(OPTIONS, CALLBACKS);
        // The client already holds its `LazySdk`, so this returns at once and the key `other`
        // never reaches the plugin.
        c.initSdk({ ...OPTIONS, devKey: 'other' }, CALLBACKS);
      },
      [['initSDK', INIT]],
    ],
  ])('%s', async (_case, act, expected) => {
    act(new AppsFlyerCapacitorClient());
    await settle();
    expect(calls).toEqual(expected);
  });

  it('without a developer key loads no plugin and drops every call', async () => {
    // A loader of its own lets the case prove that not even the import takes place.
    const load = vi.fn(() => Promise.resolve(appsFlyer as never));
    const client = new AppsFlyerCapacitorClient(load);
    client.logEvent('SplashScreen', {});
    // The key is trimmed, so `' '` becomes `''` and `LazySdk` is disabled: the waiting
    // `SplashScreen` event is dropped here, and `setCustomerUserId` after it.
    client.initSdk({ ...OPTIONS, devKey: ' ' }, CALLBACKS);
    client.setCustomerUserId('u1');
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('keeps a refused start to itself', async () => {
    // The rejection comes from inside the loader, so the loading promise itself fails. `LazySdk`
    // keeps that promise and does not load again, so later calls fail with it.
    appsFlyer.initSDK.mockRejectedValueOnce(new Error('bad key'));
    const client = new AppsFlyerCapacitorClient();
    expect(() => client.initSdk(OPTIONS, CALLBACKS)).not.toThrow();
    expect(() => client.logEvent('HomeScreen', {})).not.toThrow();
    await settle();
    // The queued event never receives an SDK to run on; its rejection ends in the debug log.
    expect(appsFlyer.logEvent).not.toHaveBeenCalled();
  });

  it('keeps a refused call to itself and goes on with the next', async () => {
    appsFlyer.logEvent.mockImplementationOnce(refusing('logEvent'));
    const client = new AppsFlyerCapacitorClient();
    client.initSdk(OPTIONS, CALLBACKS);
    client.logEvent('HomeScreen', {});
    // Each call hangs on the loading promise by itself and not on the call before it, so the
    // refused event cannot hold this one back.
    client.setCustomerUserId('u1');
    await settle();
    expect(calls).toEqual([
      ['initSDK', INIT],
      ['logEvent', { eventName: 'HomeScreen', eventValue: {} }],
      ['setCustomerUserId', { cuid: 'u1' }],
    ]);
  });
});

describe('FacebookAppEventsCapacitorClient', () => {
  it.each<[string, (c: FacebookAppEventsCapacitorClient) => void, unknown[][]]>([
    [
      'logs an event with its data as parameters',
      (c) => c.logEvent('HABIT_TRACK_CLICK', { habitId: 'h1', mood: 4 }),
      [['logEvent', { event: 'HABIT_TRACK_CLICK', params: { habitId: 'h1', mood: 4 } }]],
    ],
    [
      'logs an event without data without parameters',
      (c) => c.logEvent('HomeScreen'),
      [['logEvent', { event: 'HomeScreen' }]],
    ],
    [
      'switches advertiser tracking on and off',
      (c) => {
        // Four calls give two entries: `setAutoLogAppEventsEnabled` does nothing here, since the
        // plugin's one switch covers both settings.
        c.setAdvertiserTracking(true);
        c.setAutoLogAppEventsEnabled(true);
        c.setAdvertiserTracking(false);
        c.setAutoLogAppEventsEnabled(false);
      },
      [
        ['setAdvertiserTrackingEnabled', { enabled: true }],
        ['setAdvertiserTrackingEnabled', { enabled: false }],
      ],
    ],
    [
      // The plugin turns advertiser-id collection back on with every event it logs.
      'after a refusal, switches tracking off again right after each event',
      (c) => {
        // No answer has been given yet, so this event goes alone. After the refusal each event
        // brings a switch-off with it: 1 + 1 + 2 + 2 = 6 entries.
        c.logEvent('SplashScreen');
        c.setAdvertiserTracking(false);
        c.logEvent('HomeScreen');
        c.logEvent('SWITCH_TAB', { tab: 'Dia' });
      },
      [
        ['logEvent', { event: 'SplashScreen' }],
        ['setAdvertiserTrackingEnabled', { enabled: false }],
        ['logEvent', { event: 'HomeScreen' }],
        ['setAdvertiserTrackingEnabled', { enabled: false }],
        ['logEvent', { event: 'SWITCH_TAB', params: { tab: 'Dia' } }],
        ['setAdvertiserTrackingEnabled', { enabled: false }],
      ],
    ],
    [
      'once tracking is allowed again, events go alone',
      (c) => {
        c.setAdvertiserTracking(false);
        // The latest answer replaces the refusal, so the event that follows adds no switch-off.
        c.setAdvertiserTracking(true);
        c.logEvent('HomeScreen');
      },
      [
        ['setAdvertiserTrackingEnabled', { enabled: false }],
        ['setAdvertiserTrackingEnabled', { enabled: true }],
        ['logEvent', { event: 'HomeScreen' }],
      ],
    ],
    [
      'has nowhere to send the user identity, which stays on the device',
      (c) => {
        // These methods have empty bodies, so they do not even cause the plugin to load.
        c.setUserId('u1');
        c.setUserData({ email: 'ana@example.test', firstName: 'Ana' });
        c.clearUserId();
        c.clearUserData();
      },
      [],
    ],
  ])('%s', async (_case, act, expected) => {
    // The app id only has to be non-empty to turn the service on; it appears in none of the
    // expected calls.
    act(new FacebookAppEventsCapacitorClient('123456789012345'));
    await settle();
    expect(calls).toEqual(expected);
  });

  it('without an app id loads no plugin and drops every call', async () => {
    const load = vi.fn(() => Promise.resolve(facebook as never));
    const client = new FacebookAppEventsCapacitorClient('', load);
    client.logEvent('HomeScreen', { a: 1 });
    client.setAdvertiserTracking(true);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('keeps a refused call to itself and goes on with the next', async () => {
    facebook.logEvent.mockImplementationOnce(refusing('logEvent'));
    const client = new FacebookAppEventsCapacitorClient('123456789012345');
    expect(() => client.logEvent('HomeScreen')).not.toThrow();
    client.logEvent('SWITCH_TAB', { tab: 'Dia' });
    await settle();
    expect(calls).toEqual([
      ['logEvent', { event: 'HomeScreen' }],
      ['logEvent', { event: 'SWITCH_TAB', params: { tab: 'Dia' } }],
    ]);
  });

  it('after a refusal, switches tracking off again even when the event was refused', async () => {
    facebook.logEvent.mockImplementationOnce(refusing('logEvent'));
    const client = new FacebookAppEventsCapacitorClient('123456789012345');
    client.setAdvertiserTracking(false);
    // One `logEvent` queues the event and the switch-off as two separate runs, so the second
    // happens even though the first is rejected.
    client.logEvent('HomeScreen');
    await settle();
    expect(calls).toEqual([
      ['setAdvertiserTrackingEnabled', { enabled: false }],
      ['logEvent', { event: 'HomeScreen' }],
      ['setAdvertiserTrackingEnabled', { enabled: false }],
    ]);
  });
});

describe('registerAnalytics', () => {
  it.each<[boolean, abstract new () => unknown, abstract new () => unknown]>([
    [true, AppsFlyerCapacitorClient, FacebookAppEventsCapacitorClient],
    [false, AppsFlyerWebClient, FacebookAppEventsWebClient],
  ])('on a device (%s) gives attribution and advertising events these clients', async (native, af, fb) => {
    // The platform is passed in, so neither row depends on what Capacitor reports where the tests
    // run.
    registerAnalytics(native);
    // On a device the locator gives a wrapper that imports the client on use, so the client behind
    // it has to be awaited before its class can be checked.
    expect(await implementationOf(sl(AppsFlyerClient))).toBeInstanceOf(af);
    expect(await implementationOf(sl(FacebookAppEventsClient))).toBeInstanceOf(fb);
  });
});
