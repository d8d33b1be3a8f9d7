import type { ReactNode } from 'react';
import { layers, nextLayerId, type DialogLayer } from '@/core/cpms/overlay/layers';

export const DIALOG_ANIMATION_MS = 150;

export interface AlertDialogParts {
  /** Names the dialog for screen readers too. */
  title: ReactNode;
  content?: ReactNode;
  /** The buttons, laid out in a row at the bottom end. */
  actions?: ReactNode;
}

export interface AlertDialogOptions {
  /** A tap on the scrim or Escape closes the dialog with no result (default true). */
  isDismissible?: boolean;
}

/**
 * Opens a white dialog centred over a scrim. The promise settles once the dialog has faded
 * away, so callers act on a settled screen.
 */
export function showAlertDialog<T>(
  builder: (close: (result?: T) => void) => AlertDialogParts,
  options: AlertDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextLayerId();
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      if (opener?.isConnected) opener.focus();
      layers.update(
        (l) => l.id === id,
        (l) => ({ ...l, closing: true }) as DialogLayer,
      );
      setTimeout(() => {
        layers.remove((l) => l.id === id);
        resolve(result as T | undefined);
      }, DIALOG_ANIMATION_MS);
    };
    const parts = builder(close);
    layers.add({
      kind: 'dialog',
      id,
      title: parts.title,
      content: parts.content ?? null,
      actions: parts.actions ?? null,
      closing: false,
      dismissible: options.isDismissible ?? true,
      close,
    });
  });
}
