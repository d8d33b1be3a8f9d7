/*
 * Stands in for the system share sheet: each share is recorded, then settled with an outcome the
 * test sets beforehand. A non-null `failWith` wins over `answer`, for images and texts alike.
 */
import { FileSharer, type FileShareResult } from '@/core/platform/FileSharer';

export class FakeFileSharer extends FileSharer {
  readonly shared: { png: Blob; fileName: string }[] = [];
  answer: FileShareResult = { status: 'success', raw: '' };
  failWith: Error | null = null;
  photosAsked = 0;

  sharePng(png: Blob, fileName: string): Promise<FileShareResult> {
    // Recorded before the outcome is chosen, so a share that rejects still appears here.
    this.shared.push({ png, fileName });
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.answer);
  }

  readonly sharedTexts: string[] = [];

  shareText(text: string): Promise<FileShareResult> {
    this.sharedTexts.push(text);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.answer);
  }

  askPhotosAccessIfNeeded(): Promise<void> {
    this.photosAsked += 1;
    return Promise.resolve();
  }
}
