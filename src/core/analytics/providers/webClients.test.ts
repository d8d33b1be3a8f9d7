/*
 * Checks `LazySdk` by itself and then the web clients built on it, with the vendor SDKs mocked.
 * The points at stake are when an SDK is imported, in what order calls reach it, and that failures
 * stay inside. Work happens on promises, so cases let a zero timer pass before they look at
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeWebClient } from '@/core/analytics/providers/AmplitudeWebClient';
import { CleverTapWebClient } from '@/core/analytics/providers/CleverTapWebClient';
import { LazySdk } from '@/core/analytics/providers/LazySdk';
import { SmartlookWebClient } from '@/core/analytics/providers/SmartlookWebClient';

afterEach(() => vi.restoreAllMocks());

describe('LazySdk', () => {
  it('loads nothing without a key', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    const sdk = new LazySdk('X', '', load);
    sdk.run(() => {});
    await Promise.resolve();
    expect(sdk.enabled).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once, on first use, and runs calls in order', async () => {
    const order: string[] = [];
    const load = vi.fn((key: string) => Promise.resolve({ key }));
    const sdk = new LazySdk('X', 'k1', load);
    // Constructing the object must not load anything; the first `run` does.
    expect(load).not.toHaveBeenCalled();
    sdk.run((s) => order.push(`a:${s.key}`));
    sdk.run((s) => order.push(`b:${s.key}`));
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(1);
    // Both actions wait on the same promise and get the same SDK object, whose `key` is the `k1`
    // given to the loader.
    expect(order).toEqual(['a:k1', 'b:k1']);
  });

  it('keeps a failing load or call to itself', async () => {
    const failing = new LazySdk('X', 'k', () => Promise.reject(new Error('no network')));
    expect(() => failing.run(() => {})).not.toThrow();
    const throwing = new LazySdk('X', 'k', () => Promise.resolve(1));
    expect(() =>
      throwing.run(() => {
        throw new Error('bad call');
      }),
    ).not.toThrow();
    // Gives both rejections time to happen while the case is still running; `not.toThrow` sees
    // only synchronous errors.
    await new Promise((r) => setTimeout(r, 0));
  });
});

/**
 * Counts imports, not calls: a mock's factory runs when its module is first imported. Nothing sets
 * the counters back, so the case expecting zeros must come before the one that loads Amplitude.
 */
const loaded = vi.hoisted(() => ({ amplitude: 0, cleverTap: 0, smartlook: 0 }));
/**
 * The client awaits `init(...).promise`, so the mock has to return an object with that field.
 */
const amplitudeSdk = vi.hoisted(() => ({
  init: vi.fn(() => ({ promise: Promise.resolve() })),
  track: vi.fn(),
  setUserId: vi.fn(),
}));
vi.mock('@amplitude/analytics-browser', () => {
  loaded.amplitude++;
  return amplitudeSdk;
});
vi.mock('clevertap-web-sdk', () => {
  loaded.cleverTap++;
  return { default: { init: vi.fn(), setLogLevel: vi.fn(), event: { push: vi.fn() } } };
});
vi.mock('smartlook-client', () => {
  loaded.smartlook++;
  return { default: { init: vi.fn(), navigation: vi.fn(), track: vi.fn(), identify: vi.fn() } };
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('web clients', () => {
  it('without a key are silent and import no SDK', async () => {
    const amplitude = new AmplitudeWebClient();
    amplitude.logEvent('HomeScreen');
    // The early event is replayed into a `LazySdk` with an empty key, which drops it without
    // importing.
    amplitude.init('');
    amplitude.setUserId('x');
    const cleverTap = new CleverTapWebClient('');
    cleverTap.recordEvent('HomeScreen', {});
    cleverTap.setDebugLevel(3);
    const smartlook = new SmartlookWebClient('');
    smartlook.trackNavigationEnter('HomeScreen');
    smartlook.setUserIdentifier('x');
    await settle();
    expect(loaded).toEqual({ amplitude: 0, cleverTap: 0, smartlook: 0 });
  });

  it('product analytics keeps early events until init, then sends them in order', async () => {
    const amplitude = new AmplitudeWebClient();
    amplitude.logEvent('HomeScreen');
    amplitude.logEvent('SWITCH_TAB', { tab: 'Dia' });
    await settle();
    // Until `init` there is no `LazySdk`, only the client's waiting list, so time passing imports
    // nothing.
    expect(loaded.amplitude).toBe(0);
    amplitude.init('0123456789abcdef0123456789abcdef');
    amplitude.setUserId('u1');
    await settle();
    expect(amplitudeSdk.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', {
      autocapture: false,
    });
    expect(amplitudeSdk.track.mock.calls).toEqual([
      ['HomeScreen', undefined],
      ['SWITCH_TAB', { tab: 'Dia' }],
    ]);
    expect(amplitudeSdk.setUserId).toHaveBeenCalledWith('u1');
  });
});
