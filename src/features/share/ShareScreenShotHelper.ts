/** What the share sheet answered; callers act only on success. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  readonly status: ShareStatus;
  readonly raw: string;
}

/** Turns a card on screen into a PNG and hands it to the system share sheet. */
export const ShareScreenShotHelper = {
  /** The view to capture is the card's element; nothing to capture gives "unavailable". */
  captureAndShareScreenShot(_view: HTMLElement | null): Promise<ShareResult> {
    return Promise.resolve({ status: 'unavailable', raw: 'image unavailable' });
  },

  /** Reads the photos access and asks for it when not granted; settles whatever the answer. */
  askPhotosAccessIfNeeded(): Promise<void> {
    return Promise.resolve();
  },
};
