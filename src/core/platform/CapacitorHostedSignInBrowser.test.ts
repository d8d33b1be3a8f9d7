import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { CapacitorHostedSignInBrowser } from '@/core/platform/CapacitorHostedSignInBrowser';

type Listener = (event: { url: string }) => void;

/**
 * Hoisted because `vi.mock` factories are moved above the imports and may only use values that
 * exist by then. Both plugins share one `addListener`, so `fire` needs just the event name.
 */
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: { url: string }) => void>>();
  const addListener = vi.fn((name: string, listener: (event: { url: string }) => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  });
  return {
    listeners,
    browser: { open: vi.fn(), close: vi.fn(), addListener },
    app: { addListener },
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

const HOSTED = 'https://tovel.example.auth0.com/authorize?state=s1';
const CALLBACK = 'org.tovel://tovel.example.auth0.com/capacitor/org.tovel/callback?code=c1&state=s1';

/**
 * An event without listeners does nothing, so firing before a visit has registered would be lost
 * silently.
 */
function fire(name: string, url = ''): void {
  for (const listener of [...(plugins.listeners.get(name) ?? [])] as Listener[]) listener({ url });
}

function listening(): number {
  return [...plugins.listeners.values()].reduce((sum, set) => sum + set.size, 0);
}

describe('CapacitorHostedSignInBrowser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    plugins.listeners.clear();
    plugins.browser.open.mockResolvedValue(undefined);
    plugins.browser.close.mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('returns through the app scheme, under the sign-in host', () => {
    expect(new CapacitorHostedSignInBrowser().returnAddress('tovel.example.auth0.com')).toBe(
      'org.tovel://tovel.example.auth0.com/capacitor/org.tovel/callback',
    );
  });

  it('opens the page in the system browser and answers the callback, closing the browser', async () => {
    const signIn = new CapacitorHostedSignInBrowser().signIn(HOSTED);
    // The visit registers both listeners before it opens the page, so once `open` was called a
    // fired event is sure to be heard.
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalledWith({ url: HOSTED }));

    // Right scheme and host but the path `/habitos/1`: the visit must ignore this deep link and go
    // on waiting for the callback path.
    fire('appUrlOpen', 'org.tovel://tovel.example.auth0.com/habitos/1');
    fire('appUrlOpen', CALLBACK);

    await expect(signIn).resolves.toBe(CALLBACK);
    expect(plugins.browser.close).toHaveBeenCalled();
    expect(listening()).toBe(0);
  });

  // The first function runs before the sign-in starts, the second once `open` was called. A
  // failing `open` rejects by itself; a closed browser rejects only after the grace period.
  it.each<[string, () => void, () => void]>([
    ['the user closes the browser', () => undefined, () => fire('browserFinished')],
    [
      'the browser cannot open',
      () => plugins.browser.open.mockRejectedValueOnce(new Error('no browser')),
      () => undefined,
    ],
  ])('rejects with WebAuthenticationError when %s', async (_case, before, after) => {
    before();
    const signIn = new CapacitorHostedSignInBrowser().signIn(HOSTED);
    // Attached before the timers run: the rejection happens while they advance, and without a
    // handler by then it would be reported as unhandled.
    const outcome = expect(signIn).rejects.toBeInstanceOf(WebAuthenticationError);
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalled());
    after();
    await vi.runAllTimersAsync();

    await outcome;
    expect(listening()).toBe(0);
  });

  it('still takes a callback that arrives just after the browser reported closing', async () => {
    const signIn = new CapacitorHostedSignInBrowser().signIn(HOSTED);
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalled());

    fire('browserFinished');
    // 300 ms is inside the default grace of 1000 ms, so the callback clears the pending rejection
    // and running the remaining timers changes nothing.
    await vi.advanceTimersByTimeAsync(300);
    fire('appUrlOpen', CALLBACK);
    await vi.runAllTimersAsync();

    await expect(signIn).resolves.toBe(CALLBACK);
  });

  it('finishes a logout when the pages come back, and fails one the user closed', async () => {
    const browser = new CapacitorHostedSignInBrowser();
    const done = browser.signOut('https://tovel.example.auth0.com/v2/logout?returnTo=x');
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalledTimes(1));
    // No query here: a return is recognised by scheme and path alone, so a logout needs no code or
    // state.
    fire('appUrlOpen', 'org.tovel://tovel.example.auth0.com/capacitor/org.tovel/callback');
    await expect(done).resolves.toBeUndefined();

    const closed = browser.signOut('https://tovel.example.auth0.com/v2/logout?returnTo=x');
    const outcome = expect(closed).rejects.toBeInstanceOf(WebAuthenticationError);
    // The mock still holds the first logout's call, so waiting for a second one is what proves
    // that this visit is listening.
    await vi.waitFor(() => expect(plugins.browser.open).toHaveBeenCalledTimes(2));
    fire('browserFinished');
    await vi.runAllTimersAsync();
    await outcome;
  });
});
