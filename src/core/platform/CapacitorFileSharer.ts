import { log } from '@/core/log/log';
import { FileSharer, type FileShareResult } from '@/core/platform/FileSharer';

// Android and iOS both reject with "Share canceled" when the sheet is closed without a target.
function cancelMessage(error: unknown): string | null {
  const message = error instanceof Error ? error.message : null;
  return message !== null && /cancel/i.test(message) ? message : null;
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte overflows the argument list of a large image.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Loaded on the first share, so the first screen does not carry the plugins.
const filesystem = () => import('@capacitor/filesystem');

/** Writes the file to the app's cache, offers it to the share sheet, then removes it. */
export class CapacitorFileSharer extends FileSharer {
  async sharePng(png: Blob, fileName: string): Promise<FileShareResult> {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      filesystem(),
      import('@capacitor/share'),
    ]);
    const place = { path: fileName, directory: Directory.Cache };
    const { uri } = await Filesystem.writeFile({ ...place, data: await toBase64(png) });
    try {
      const { activityType } = await Share.share({ files: [uri] });
      return { status: 'success', raw: activityType ?? '' };
    } catch (error) {
      const cancelled = cancelMessage(error);
      if (cancelled !== null) return { status: 'dismissed', raw: cancelled };
      throw error;
    } finally {
      await Filesystem.deleteFile(place).catch((error: unknown) =>
        log.debug('Shared image not deleted:', error),
      );
    }
  }

  async shareText(text: string): Promise<FileShareResult> {
    const { Share } = await import('@capacitor/share');
    try {
      const { activityType } = await Share.share({ text });
      return { status: 'success', raw: activityType ?? '' };
    } catch (error) {
      const cancelled = cancelMessage(error);
      if (cancelled !== null) return { status: 'dismissed', raw: cancelled };
      throw error;
    }
  }

  async askPhotosAccessIfNeeded(): Promise<void> {
    const { Filesystem } = await filesystem();
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage !== 'granted') await Filesystem.requestPermissions();
  }
}
