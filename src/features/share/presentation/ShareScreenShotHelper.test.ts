// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { captureLog } from '@/core/log/log';
import { FileSharer } from '@/core/platform/FileSharer';
import { ShareScreenShotHelper } from '@/features/share/presentation/ShareScreenShotHelper';
import { FakeFileSharer } from '@/testing/FakeFileSharer';

/**
 * Vitest moves vi.mock above the imports, so its factory can use this object because vi.hoisted
 * creates it just as early; an ordinary const would not exist yet.
 */
const htmlToImage = vi.hoisted(() => ({ toBlob: vi.fn() }));
vi.mock('html-to-image', () => htmlToImage);

/**
 * Months count from 0, so 11 is December; the 123 milliseconds would expose a file name cut to
 * whole seconds.
 */
const NOW = new Date(2026, 11, 26, 21, 30, 15, 123);
const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
let sharer: FakeFileSharer;
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  // With just Date faked, real timers and the helper's dynamic import still run, so awaits need no
  // manual clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The reset drops the calls and the answer set by the test before, then restores a three-byte
  // image as the default capture.
  htmlToImage.toBlob.mockReset().mockResolvedValue(png);
  sharer = new FakeFileSharer();
  // The factory reads the variable when the helper resolves FileSharer, and the reset after each
  // test lets the next one register its own fake.
  sl.registerLazySingleton(FileSharer, () => sharer);
  logged = captureLog();
});

afterEach(() => {
  logged.stop();
  sl.reset();
  vi.useRealTimers();
});

const card = () => document.createElement('div');

describe('ShareScreenShotHelper.captureAndShareScreenShot', () => {
  it('captures the card and shares it as a PNG named by the milliseconds', async () => {
    const view = card();
    expect(await ShareScreenShotHelper.captureAndShareScreenShot(view)).toEqual({
      status: 'success',
      raw: '',
    });
    expect(htmlToImage.toBlob).toHaveBeenCalledWith(view);
    expect(sharer.shared).toEqual([{ png, fileName: `${NOW.getTime()}.png` }]);
  });

  // Each row leaves the helper by its early return: a null view skips the capture, a null blob
  // fails the null check, and a Blob built from no parts has size 0. The set-up runs inside the
  // test, after beforeEach, so it overrides the default answer.
  it.each<[string, HTMLElement | null, () => void]>([
    ['no element', null, () => undefined],
    ['a capture without image', card(), () => htmlToImage.toBlob.mockResolvedValue(null)],
    ['an empty capture', card(), () => htmlToImage.toBlob.mockResolvedValue(new Blob([]))],
  ])('with %s answers unavailable and shares nothing', async (_, view, setUp) => {
    setUp();
    expect(await ShareScreenShotHelper.captureAndShareScreenShot(view)).toEqual({
      status: 'unavailable',
      raw: 'image unavailable',
    });
    expect(sharer.shared).toEqual([]);
  });

  it('passes on a cancelled sheet as dismissed', async () => {
    sharer.answer = { status: 'dismissed', raw: 'Share canceled' };
    expect((await ShareScreenShotHelper.captureAndShareScreenShot(card())).status).toBe('dismissed');
    // A cancelled sheet is a normal answer, so the catch block and its log line are not reached.
    expect(logged.lines).toEqual([]);
  });

  // One row fails in the share and the other in the capture, since the same try covers both.
  it.each<[string, () => void, string]>([
    ['the share fails', () => (sharer.failWith = new Error('disk full')), 'disk full'],
    [
      'the capture fails',
      () => htmlToImage.toBlob.mockRejectedValue(new Error('tainted canvas')),
      'tainted canvas',
    ],
  ])('when %s answers dismissed with the error text and logs it', async (_, setUp, text) => {
    setUp();
    expect(await ShareScreenShotHelper.captureAndShareScreenShot(card())).toEqual({
      status: 'dismissed',
      raw: text,
    });
    // The log uses String(error), which adds the "Error: " prefix, while raw holds the bare
    // message: "Error: disk full" against "disk full".
    expect(logged.lines).toEqual([`Error sharing screenshot: Error: ${text}`]);
  });
});

describe('ShareScreenShotHelper.askPhotosAccessIfNeeded', () => {
  it('asks the platform and settles even when the question fails', async () => {
    await ShareScreenShotHelper.askPhotosAccessIfNeeded();
    expect(sharer.photosAsked).toBe(1);
    // The rejection has to end in the helper's own catch; otherwise the awaited call would reject
    // instead of giving undefined.
    vi.spyOn(sharer, 'askPhotosAccessIfNeeded').mockRejectedValue(new Error('no plugin'));
    await expect(ShareScreenShotHelper.askPhotosAccessIfNeeded()).resolves.toBeUndefined();
  });
});
