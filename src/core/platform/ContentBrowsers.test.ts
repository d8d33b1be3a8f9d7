/*
 * Checks how web pages are shown on a device and in a browser, and which of the two the app
 * registers. The device tests fake the in-app browser plugin and fire its events by hand, counting
 * the listeners left behind. The browser tests pass in the URL opener and, where needed, the
 * function that reaches a page, so framing and opening outside can be told apart. The last groups
 * cover the registration and the wrapper that loads its browser on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config/config';
import { registerDeviceAdapters } from '@/core/di/externalDeps';
import { sl } from '@/core/di/sl';
import { CapacitorContentBrowser } from '@/core/platform/CapacitorContentBrowser';
import { ContentBrowser, LoadedOnUseContentBrowser } from '@/core/platform/ContentBrowser';
import { WebContentBrowser } from '@/core/platform/WebContentBrowser';
import { FakeUrlOpener } from '@/testing/FakeUrlOpener';

/**
 * Unlike a single handler per event, a set keeps every listener added, so one left behind can be
 * counted. Removing takes out just the listener that its handle belongs to.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    InAppBrowser: {
      openInWebView: vi.fn(),
      close: vi.fn(),
      addListener: vi.fn((name: string, listener: () => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
      }),
    },
    DefaultWebViewOptions: { showToolbar: true, closeButtonText: 'Close' },
  };
});
vi.mock('@capacitor/inappbrowser', () => plugin);

const SITE = 'https://site.example.test/kiru-lab/';

function fire(name: string): void {
  // Walks a copy, because a listener may remove itself or others while the event is being sent. An
  // event nobody listens for does nothing.
  for (const listener of [...(plugin.listeners.get(name) ?? [])]) listener();
}

/**
 * Sums over all event names, so 0 means that every listener added has been removed again.
 */
const listening = () => [...plugin.listeners.values()].reduce((sum, set) => sum + set.size, 0);

describe('CapacitorContentBrowser', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.InAppBrowser.openInWebView.mockResolvedValue(undefined);
    plugin.InAppBrowser.close.mockResolvedValue(undefined);
  });
  afterEach(() => vi.clearAllMocks());

  it('opens the address in the browser view with its default options and answers when it loaded', async () => {
    const onClosed = vi.fn();
    const view = new CapacitorContentBrowser().open(SITE, onClosed);
    // Opening returns the view at once and the plugin call may come later, so the test polls for
    // it before sending events.
    await vi.waitFor(() =>
      expect(plugin.InAppBrowser.openInWebView).toHaveBeenCalledExactlyOnceWith({
        url: SITE,
        options: plugin.DefaultWebViewOptions,
      }),
    );
    fire('browserPageLoaded');
    await expect(view.loaded).resolves.toBe('overApp');

    // a later page inside the view changes nothing; closing it tells the page once
    fire('browserPageLoaded');
    fire('browserClosed');
    // The repeated close event must not reach the page: the callback count stays at one and no
    // listener is left.
    fire('browserClosed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('rejects with the error of an address the view refused, listening no more', async () => {
    plugin.InAppBrowser.openInWebView.mockRejectedValueOnce(new Error('Invalid URL'));
    const view = new CapacitorContentBrowser().open('nada', vi.fn());
    await expect(view.loaded).rejects.toThrow('Invalid URL');
    expect(listening()).toBe(0);
  });

  it('closes an open view when the page goes first, and reports nothing afterwards', async () => {
    const onClosed = vi.fn();
    const view = new CapacitorContentBrowser().open(SITE, onClosed);
    // Waits until the view is open, so that closing has something to close. The case of leaving
    // earlier is tested apart.
    await vi.waitFor(() => expect(plugin.InAppBrowser.openInWebView).toHaveBeenCalled());
    view.close();
    await vi.waitFor(() => expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1));
    fire('browserClosed');
    expect(onClosed).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });

  it('never opens a view for a page already gone', async () => {
    const view = new CapacitorContentBrowser().open(SITE, vi.fn());
    view.close();
    // Something that should not happen cannot be waited for, so a short real pause gives a late
    // opening its chance to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(plugin.InAppBrowser.openInWebView).not.toHaveBeenCalled();
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});

describe('WebContentBrowser', () => {
  // An origin is scheme, host and port without a path, so this entry covers the site address above
  // with its path.
  const FRAMEABLE = ['https://site.example.test'];

  it('frames a page of a frameable origin once it answered, opening nothing', async () => {
    const opener = new FakeUrlOpener();
    const reach = vi.fn(() => Promise.resolve(new Response()));
    const view = new WebContentBrowser(FRAMEABLE, opener, reach).open(SITE);
    await expect(view.loaded).resolves.toBe('framed');
    expect(reach).toHaveBeenCalledExactlyOnceWith(SITE);
    expect(opener.opened).toEqual([]);
  });

  it('rejects with the network error of a frameable page', async () => {
    const reach = () => Promise.reject(new TypeError('Failed to fetch'));
    const view = new WebContentBrowser(FRAMEABLE, new FakeUrlOpener(), reach).open(SITE);
    await expect(view.loaded).rejects.toThrow('Failed to fetch');
  });

  // The port belongs to the origin: the same host on 8443 differs from the entry without a port,
  // which means 443 for https. Such pages go to the opener, and the reach function stays unused.
  it.each([
    ['another origin', 'https://www.instagram.com/tovel/'],
    ['another port of the same host', 'https://site.example.test:8443/'],
  ])('opens %s outside without reaching it first', async (_, url) => {
    const opener = new FakeUrlOpener();
    const reach = vi.fn(() => Promise.resolve());
    const view = new WebContentBrowser(FRAMEABLE, opener, reach).open(url);
    await expect(view.loaded).resolves.toBe('outside');
    expect(opener.opened).toEqual([url]);
    expect(reach).not.toHaveBeenCalled();
  });

  // The addresses are given as functions, so they are read from the settings when a case runs, not
  // when the table is built.
  it.each([
    ['the site', 'framed', () => config.webContent.aboutUrl],
    ['the course', 'framed', () => config.webContent.courseUrl],
    // the stand-in's Instagram refuses frames, so it must not share the site's origin
    ['Instagram', 'outside', () => config.webContent.instagramUrl],
  ])('with the development settings shows %s %s', async (_, shown, url) => {
    // The reach function resolves at once, so the result depends on the configured origins and not
    // on a running server.
    const view = new WebContentBrowser(config.webContent.frameableOrigins, new FakeUrlOpener(), () =>
      Promise.resolve(),
    ).open(url());
    await expect(view.loaded).resolves.toBe(shown);
  });

  it('rejects when the browser would not open the tab', async () => {
    const opener = new FakeUrlOpener();
    opener.failWith = new Error('The browser did not open it');
    const view = new WebContentBrowser(FRAMEABLE, opener).open('https://www.instagram.com/tovel/');
    await expect(view.loaded).rejects.toThrow('The browser did not open it');
  });
});

describe('the content browser registration', () => {
  // The locator is shared between cases, so it is emptied before the next one registers its
  // adapters.
  afterEach(() => sl.reset());

  it.each([
    [true, CapacitorContentBrowser],
    [false, WebContentBrowser],
  ])('on a device %s gives %o', async (native, type) => {
    registerDeviceAdapters(native);
    const browser = sl(ContentBrowser);
    expect(browser).toBeInstanceOf(LoadedOnUseContentBrowser);
    // Both cases register the same wrapper, so the platform choice shows only once the wrapped
    // browser has been loaded.
    expect(await (browser as LoadedOnUseContentBrowser).implementation()).toBeInstanceOf(type);
  });
});

describe('LoadedOnUseContentBrowser', () => {
  it('opens the page in the loaded browser, or not at all when left before it loaded', async () => {
    const opened: string[] = [];
    const inner = new (class extends ContentBrowser {
      open(url: string) {
        opened.push(url);
        return { loaded: Promise.resolve('framed' as const), close: () => undefined };
      }
    })();
    const browser = new LoadedOnUseContentBrowser(() => Promise.resolve(inner));
    const left = browser.open('https://a.test/', () => undefined);
    // Closed in the same turn, before the load's callback can run. Its loaded promise stays
    // pending for good, so the test must not await it.
    left.close();
    // Both opens wait on one shared load, and the callback of the first was queued earlier. Once
    // this page has loaded, the abandoned one has had its turn, and the list shows that it opened
    // nothing.
    expect(await browser.open('https://b.test/', () => undefined).loaded).toBe('framed');
    await Promise.resolve();
    expect(opened).toEqual(['https://b.test/']);
  });
});
