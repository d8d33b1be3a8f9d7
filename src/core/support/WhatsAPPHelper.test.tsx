/*
 * Checks the support chat helper from both ends: the Portuguese greeting it builds, and what
 * reaches the URL opener, the analytics log and the toast layer when a request is sent. The tests
 * run against the shared UserGraphSession with a fake opener, so a test sets the user or the
 * opener's answer first, calls the helper, then reads the recorded addresses or toasts. Config,
 * session, toasts and registrations are process-wide, which is why they are set up before each
 * test and undone after it.
 */
import type { ReactElement } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { initConfig } from '@/core/config/config';
import { devSettings } from '@/core/config/devDefaults';
import { toasts } from '@/core/cpms/overlay/layers';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { WHATSAPP_MISSING_TEXT, WhatsAPPHelper } from '@/core/support/WhatsAPPHelper';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeUrlOpener } from '@/testing/FakeUrlOpener';
import { buildGuestUser } from '@/testing/guestBuilders';

/**
 * This is the same instance sendWhatsAppRequest reads, so a user set here reaches the message
 * without being passed in.
 */
const graph = UserGraphSession.instance;
let opener: FakeUrlOpener;

beforeEach(() => {
  initConfig({ VITE_SUPPORT_PHONE: '11987654321' });
  opener = new FakeUrlOpener();
  // The helper resolves UrlOpener inside each call, so registering the fake here is early enough;
  // it must happen before sendWhatsAppRequest runs.
  sl.registerLazySingleton(UrlOpener, () => opener);
});
// Without this cleanup a guest, a toast or an installed analytics fake would carry over and change
// what the next test sees.
afterEach(() => {
  sl.reset();
  graph.clear();
  dismissAllToasts();
  AnalyticsCenter.replaceInstance(null);
  initConfig();
});

/**
 * Reads the text prop straight from the stored React element, so no rendering is needed; it relies
 * on the toast's root element being the one that carries text.
 */
const toastTexts = () =>
  toasts.getSnapshot().map((t) => (t.view as ReactElement<{ text: string }>).props.text);

describe('WhatsAPPHelper.buildMsg', () => {
  it.each([
    [
      'a signed-in user',
      () =>
        graph.setUserProfile(buildUserProfile({ name: 'Ana', lastName: 'Souza', email: 'ana@exemplo.com' })),
      'Olá! Meu nome é Ana Souza. Gostaria de ajuda para criar meus novos comportamentos. Meu e-mail é ana@exemplo.com. Obrigado(a)!',
    ],
    [
      'a guest',
      () => (graph.guestUser = buildGuestUser({ name: 'Bia' })),
      'Olá! Meu nome é Bia. Gostaria de ajuda para criar meus novos comportamentos. Obrigado(a)!',
    ],
    [
      'nobody known',
      () => undefined,
      'Olá! Gostaria de ajuda para criar meus novos comportamentos. Obrigado(a)!',
    ],
  ])('names %s', (_who, arrange, text) => {
    // The setup runs here and not while the table is built, since the table is evaluated once at
    // collection and its users would be gone or mixed by the time a case runs.
    arrange();
    expect(WhatsAPPHelper.buildMsg(graph)).toBe(text);
  });
});

describe('WhatsAPPHelper.sendWhatsAppRequest', () => {
  it('tracks the tap and opens the chat with the number and the message as one encoded component', async () => {
    const { log } = fakeAnalyticsCenter({ install: true });
    graph.guestUser = buildGuestUser({ name: 'Bia & Cia' });

    await WhatsAPPHelper.sendWhatsAppRequest();

    expect(log.map((c) => c.args[0])).toContain('WPP_CLICK');
    const url = new URL(opener.opened[0]!);
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send/');
    // The plus must travel as %2B: a bare "+" in a query string is decoded as a space, and this
    // would read " 5511987654321".
    expect(url.searchParams.get('phone')).toBe('+5511987654321');
    expect(url.searchParams.get('text')).toBe(WhatsAPPHelper.buildMsg(graph));
    // One component: the "&" of the name cannot start a new query key; spaces are %20.
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    // Checks the raw string because searchParams hides the encoding. "á" is two UTF-8 bytes, hence
    // %C3%A1, and "!" becomes %21 only through the helper's extra replace, as encodeURIComponent
    // leaves it alone.
    expect(opener.opened[0]).toContain('Ol%C3%A1%21%20Meu%20nome%20%C3%A9%20Bia%20%26%20Cia.');
  });

  it('shows nothing when the address cannot be opened', async () => {
    // A negative answer is not an exception: open is skipped, the catch block is never entered,
    // and so no toast appears.
    opener.canOpenAnswer = false;
    await WhatsAPPHelper.sendWhatsAppRequest();
    expect(opener.opened).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('says WhatsApp is missing for 4 s when the platform refuses to open it', async () => {
    // The fake clock has to be in place before the toast starts its timer, or advancing it would
    // not affect that timer.
    vi.useFakeTimers();
    try {
      opener.failWith = new Error('No app can open this address');
      await WhatsAPPHelper.sendWhatsAppRequest();
      expect(toastTexts()).toEqual([WHATSAPP_MISSING_TEXT]);
      // 3999 ms and then 1 ms more pin the limit on both sides: still visible just before 4000,
      // gone exactly at it.
      vi.advanceTimersByTime(3999);
      expect(toastTexts()).toEqual([WHATSAPP_MISSING_TEXT]);
      vi.advanceTimersByTime(1);
      expect(toastTexts()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests never inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('lets a programming error through', async () => {
    // TypeError is one of the three error classes the helper rethrows, while the plain Error of
    // the previous test ends in the toast.
    opener.failWith = new TypeError('opener is broken');
    await expect(WhatsAPPHelper.sendWhatsAppRequest()).rejects.toThrow(TypeError);
    expect(toastTexts()).toEqual([]);
  });

  it('opens the chat with the development number in a build that sets none', async () => {
    // Replaces the phone set in beforeEach; it takes effect because the helper reads
    // config.supportPhone at call time.
    initConfig({});
    await WhatsAPPHelper.sendWhatsAppRequest();
    expect(opener.opened).toHaveLength(1);
    expect(new URL(opener.opened[0]!).searchParams.get('phone')).toBe(`+55${devSettings.supportPhone}`);
  });
});
