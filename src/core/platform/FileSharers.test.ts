// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileSharer } from '@/core/platform/CapacitorFileSharer';
import { WebFileSharer } from '@/core/platform/WebFileSharer';

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories use has to be made
 * with vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
const share = vi.hoisted(() => ({ share: vi.fn() }));
// Directory.Cache is reduced to the string 'CACHE', which is the value the expectations below look
// for in the write and delete calls.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: share }));

const NAME = '1766700000000.png';
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const URI = `file:///data/cache/${NAME}`;

describe('CapacitorFileSharer', () => {
  const sharer = new CapacitorFileSharer();
  beforeEach(() => {
    // The reset drops the canned answers as well as the recorded calls, so it must come before the
    // two defaults below.
    vi.resetAllMocks();
    filesystem.writeFile.mockResolvedValue({ uri: URI });
    filesystem.deleteFile.mockResolvedValue(undefined);
  });

  it('writes the bytes to the cache as base64 and offers that one file', async () => {
    share.share.mockResolvedValue({ activityType: 'com.whatsapp' });
    expect(await sharer.sharePng(png(), NAME)).toEqual({ status: 'success', raw: 'com.whatsapp' });
    // Base64 takes three bytes at a time: 89 50 4E gives "iVBO", and the single byte 47 left over
    // gives "Rw==". The data is bare base64, without a "data:" prefix.
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: NAME, directory: 'CACHE', data: 'iVBORw==' });
    expect(share.share).toHaveBeenCalledWith({ files: [URI] });
  });

  // Each answer is wrapped in a function because the table is built before beforeEach runs, and
  // its reset would wipe an answer set that early.
  it.each([
    ['shared', () => share.share.mockResolvedValue({}), 'resolves'],
    ['cancelled', () => share.share.mockRejectedValue(new Error('Share canceled')), 'resolves'],
    ['refused', () => share.share.mockRejectedValue(new Error('No app can take this')), 'rejects'],
  ])('deletes the file after the sheet when %s', async (_, answer, outcome) => {
    answer();
    const result = sharer.sharePng(png(), NAME);
    // Both branches wait for the share to settle, so the deletion can be checked afterwards
    // whatever the outcome.
    if (outcome === 'rejects') await expect(result).rejects.toThrow('No app can take this');
    else await result;
    expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: NAME, directory: 'CACHE' });
    // Vitest numbers calls across all mocks with one counter, so a higher number means the
    // deletion was called after the sheet was.
    expect(filesystem.deleteFile.mock.invocationCallOrder[0]).toBeGreaterThan(
      share.share.mock.invocationCallOrder[0]!,
    );
  });

  it('reads a cancelled sheet as dismissed', async () => {
    share.share.mockRejectedValue(new Error('Share canceled'));
    expect(await sharer.sharePng(png(), NAME)).toEqual({ status: 'dismissed', raw: 'Share canceled' });
  });

  // A failed clean-up must not turn a finished share into an error. The sheet's answer has no
  // activityType here, so raw is the empty string.
  it('keeps the answer of the sheet when the file cannot be deleted', async () => {
    share.share.mockResolvedValue({});
    filesystem.deleteFile.mockRejectedValue(new Error('gone'));
    expect(await sharer.sharePng(png(), NAME)).toEqual({ status: 'success', raw: '' });
  });

  it('offers nothing when the file cannot be written', async () => {
    filesystem.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(sharer.sharePng(png(), NAME)).rejects.toThrow('disk full');
    expect(share.share).not.toHaveBeenCalled();
  });

  // Only 'granted' skips the question. The system's answer is 'denied' in every row, so the call
  // also has to resolve after a refusal.
  it.each([
    ['granted', 0],
    ['prompt', 1],
    ['denied', 1],
  ])('with storage access %s asks the system %i times', async (state, asks) => {
    filesystem.checkPermissions.mockResolvedValue({ publicStorage: state });
    filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    await sharer.askPhotosAccessIfNeeded();
    expect(filesystem.requestPermissions).toHaveBeenCalledTimes(asks);
  });
});

describe('WebFileSharer', () => {
  const sharer = new WebFileSharer();
  const nav = navigator as unknown as { canShare?: unknown; share?: unknown };

  // The stubs are set straight on navigator, where restoreAllMocks does not reach them, so they
  // are deleted by hand; the restore brings back the real anchor click.
  afterEach(() => {
    delete nav.canShare;
    delete nav.share;
    vi.restoreAllMocks();
  });

  function webShare(canShare: boolean, result: Promise<void> = Promise.resolve()) {
    const canShareSpy = vi.fn((_: ShareData) => canShare);
    const shareSpy = vi.fn((_: ShareData) => result);
    Object.assign(nav, { canShare: canShareSpy, share: shareSpy });
    return { canShareSpy, shareSpy };
  }

  function watchDownloads() {
    const created = vi.fn((_: Blob) => 'blob:shot');
    // jsdom has no object URLs, so there is nothing to spy on and both functions are assigned.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const clicks: HTMLAnchorElement[] = [];
    // A regular function is needed here: an arrow function would not receive the clicked anchor as
    // its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    return { created, clicks };
  }

  it('offers the PNG file to the Web Share API when it takes files', async () => {
    const { shareSpy } = webShare(true);
    const { clicks } = watchDownloads();
    expect(await sharer.sharePng(png(), NAME)).toEqual({ status: 'success', raw: '' });
    const file = shareSpy.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type]).toEqual([NAME, 'image/png']);
    expect(clicks).toHaveLength(0);
  });

  it('reads an aborted share as dismissed and any other refusal as an error', async () => {
    // The two rejections differ in the exception's name: 'AbortError' is read as a cancel with its
    // message as raw, while 'NotAllowedError' reaches the caller.
    webShare(true, Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await sharer.sharePng(png(), NAME)).toEqual({ status: 'dismissed', raw: 'Share canceled' });
    webShare(true, Promise.reject(new DOMException('Not allowed', 'NotAllowedError')));
    await expect(sharer.sharePng(png(), NAME)).rejects.toThrow('Not allowed');
  });

  it.each([
    ['no Web Share API', null],
    ['a Web Share API that takes no files', false],
  ])('with %s downloads the file instead', async (_, canShare) => {
    // With null nothing is installed on navigator; with false both functions exist but canShare
    // refuses, so share must stay uncalled.
    const spies = canShare === null ? null : webShare(canShare);
    const { created, clicks } = watchDownloads();
    expect((await sharer.sharePng(png(), NAME)).status).toBe('success');
    if (spies) expect(spies.shareSpy).not.toHaveBeenCalled();
    expect(clicks.map((a) => [a.download, a.href])).toEqual([[NAME, 'blob:shot']]);
    expect((created.mock.calls[0]![0] as File).name).toBe(NAME);
    // An anchor put into the page for the download must be gone again once the call has settled.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('shares a text through the Web Share API, or copies it without one', async () => {
    const { shareSpy } = webShare(true);
    expect(await sharer.shareText('Olha só!')).toEqual({ status: 'success', raw: '' });
    expect(shareSpy).toHaveBeenCalledWith({ text: 'Olha só!' });
    // canShare stays in place, so the absence of share alone has to lead to the clipboard.
    delete nav.share;
    const writeText = vi.fn((_: string) => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await sharer.shareText('Olha só!')).toEqual({ status: 'success', raw: 'copied' });
    expect(writeText).toHaveBeenCalledWith('Olha só!');
  });
});
