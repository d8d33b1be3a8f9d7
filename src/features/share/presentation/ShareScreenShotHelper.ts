import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { FileSharer } from '@/core/platform/FileSharer';

/** What the share sheet answered; callers act only on success. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  readonly status: ShareStatus;
  readonly raw: string;
}

const UNAVAILABLE: ShareResult = { status: 'unavailable', raw: 'image unavailable' };

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function capture(view: HTMLElement): Promise<Blob | null> {
  // Loaded on the first share, so the first screen does not carry it.
  const { toBlob } = await import('html-to-image');
  return toBlob(view);
}

/** Turns a card on screen into a PNG and hands it to the system share sheet. */
export const ShareScreenShotHelper = {
  /** The view to capture is the card's element; nothing to capture gives "unavailable". Never throws. */
  async captureAndShareScreenShot(view: HTMLElement | null): Promise<ShareResult> {
    try {
      const png = view === null ? null : await capture(view);
      if (png === null || png.size === 0) return UNAVAILABLE;
      return await sl(FileSharer).sharePng(png, `${Date.now()}.png`);
    } catch (error) {
      log.debug('Error sharing screenshot: ' + String(error));
      return { status: 'dismissed', raw: textOf(error) };
    }
  },

  /** Reads the photos access and asks for it when not granted; settles whatever the answer. */
  async askPhotosAccessIfNeeded(): Promise<void> {
    try {
      await sl(FileSharer).askPhotosAccessIfNeeded();
    } catch (error) {
      log.debug('Photos access not asked: ' + String(error));
    }
  },
};
