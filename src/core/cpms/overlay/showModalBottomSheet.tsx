import { createContext, useContext, type ReactNode } from 'react';
import { openClosableLayer } from '@/core/cpms/overlay/closableLayer';
import { layers } from '@/core/cpms/overlay/layers';

export const SHEET_ANIMATION_MS = 200;

export interface ModalBottomSheetOptions {
  /** A tap on the scrim or Escape closes the sheet with no result (default true). */
  isDismissible?: boolean;
  /** The sheet's name for screen readers, usually its title. */
  label?: string;
}

const DEFAULT_LABEL = 'Painel';

type CloseSheet = (result?: unknown) => void;

export const SheetCloseContext = createContext<CloseSheet | null>(null);

/** Closes the sheet the calling view sits in. */
export function useCloseSheet<T = unknown>(): (result?: T) => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useCloseSheet outside a bottom sheet');
  return close;
}

/**
 * Opens a sheet from the bottom edge, top corners rounded 40. The promise settles once the
 * sheet has finished sliding away, so callers act on a settled screen.
 */
export function showModalBottomSheet<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return openClosableLayer<T>(
    (id, close) => ({
      kind: 'sheet',
      id,
      view: builder(close),
      closing: false,
      dismissible: options.isDismissible ?? true,
      label: options.label ?? DEFAULT_LABEL,
      close,
    }),
    SHEET_ANIMATION_MS,
  );
}

/** Closes the top sheet or dialog if it is on top of everything; used by the back button. */
export function closeTopSheet(): boolean {
  const all = layers.getSnapshot();
  const top = all[all.length - 1];
  if ((top?.kind !== 'sheet' && top?.kind !== 'dialog') || top.closing) return false;
  top.close();
  return true;
}

/** Closes every open sheet and dialog, as leaving the session does. */
export function closeAllSheets(): void {
  for (const layer of layers.getSnapshot()) {
    if ((layer.kind === 'sheet' || layer.kind === 'dialog') && !layer.closing) layer.close();
  }
}
