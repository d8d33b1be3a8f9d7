/** What the share sheet answered for a file; a cancel is "dismissed", anything else throws. */
export interface FileShareResult {
  readonly status: 'success' | 'dismissed';
  readonly raw: string;
}

/** The raw answer of a text that went to the clipboard, where no share sheet was there to take it. */
export const COPIED_TO_CLIPBOARD = 'copied';

/** Hands a file or a text to the system share sheet. */
export abstract class FileSharer {
  /** Throws when the file could not be written or offered. */
  abstract sharePng(png: Blob, fileName: string): Promise<FileShareResult>;
  /** Throws when the text could not be offered. */
  abstract shareText(text: string): Promise<FileShareResult>;
  /** Asks for access to the photos when the platform needs it; settles whatever the answer. */
  abstract askPhotosAccessIfNeeded(): Promise<void>;
}
