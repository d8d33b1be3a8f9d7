// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpener } from '@/core/platform/CapacitorUrlOpener';
import { WebUrlOpener } from '@/core/platform/WebUrlOpener';

const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/**
 * The text is already percent-encoded; the tests expect the address to be passed on exactly as it
 * stands.
 */
const CHAT = 'https://api.whatsapp.com/send/?phone=5511999999999&text=Ol%C3%A1';

describe('CapacitorUrlOpener', () => {
  const opener = new CapacitorUrlOpener();
  beforeEach(() => vi.resetAllMocks());

  it.each([true, false])('asks the launcher whether it can open: %s', async (value) => {
    launcher.canOpenUrl.mockResolvedValue({ value });
    expect(await opener.canOpen(CHAT)).toBe(value);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: CHAT });
  });

  it('opens through the launcher and throws when no app took the address', async () => {
    launcher.openUrl.mockResolvedValue({ completed: true });
    await expect(opener.open(CHAT)).resolves.toBeUndefined();
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: CHAT });
    // The launcher reports a refusal by resolving with completed false, not by rejecting, so the
    // opener has to turn that answer into an error itself.
    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(opener.open(CHAT)).rejects.toThrow();
  });
});

describe('WebUrlOpener', () => {
  const opener = new WebUrlOpener();
  afterEach(() => vi.restoreAllMocks());

  // Only web addresses count as openable; app schemes such as whatsapp: and mailto: answer false.
  it.each([
    [CHAT, true],
    ['http://example.org', true],
    ['whatsapp://send?phone=1', false],
    ['mailto:a@b.c', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await opener.canOpen(url)).toBe(expected);
  });

  it('opens a new tab cut off from the app', async () => {
    // The fake tab starts with a link back to the app's window, so finding null afterwards proves
    // that the opener cut it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await opener.open(CHAT);
    // No 'noopener' feature is passed: with it window.open answers null even on success, which
    // could not be told from the refused tab in the next test.
    expect(open).toHaveBeenCalledWith(CHAT, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('throws when the browser refused the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(opener.open(CHAT)).rejects.toThrow();
  });
});
