import { COPIED_TO_CLIPBOARD, FileSharer, type FileShareResult } from '@/core/platform/FileSharer';

// The browser may still be reading the address when the click returns.
const REVOKE_AFTER_MS = 60_000;

/** The Web Share API where it takes files; elsewhere the file is downloaded. */
export class WebFileSharer extends FileSharer {
  async sharePng(png: Blob, fileName: string): Promise<FileShareResult> {
    const file = new File([png], fileName, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      return webShare({ files: [file] });
    }
    download(file);
    return { status: 'success', raw: 'downloaded' };
  }

  /** Without the Web Share API the text goes to the clipboard. */
  async shareText(text: string): Promise<FileShareResult> {
    if (typeof navigator.share === 'function') return webShare({ text });
    await navigator.clipboard.writeText(text);
    return { status: 'success', raw: COPIED_TO_CLIPBOARD };
  }

  askPhotosAccessIfNeeded(): Promise<void> {
    return Promise.resolve();
  }
}

async function webShare(data: ShareData): Promise<FileShareResult> {
  try {
    await navigator.share(data);
    return { status: 'success', raw: '' };
  } catch (error) {
    // A DOMException, which is not an Error everywhere.
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    if (name === 'AbortError') return { status: 'dismissed', raw: String(message) };
    throw error;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
