import type { ReactNode } from 'react';
import { openClosableLayer } from '@/core/cpms/overlay/closableLayer';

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
  return openClosableLayer<T>((id, close) => {
    const parts = builder(close);
    return {
      kind: 'dialog',
      id,
      title: parts.title,
      content: parts.content ?? null,
      actions: parts.actions ?? null,
      closing: false,
      dismissible: options.isDismissible ?? true,
      close,
    };
  }, DIALOG_ANIMATION_MS);
}
