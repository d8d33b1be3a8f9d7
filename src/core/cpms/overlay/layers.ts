import type { ReactNode } from 'react';
import { ListStore } from '@/core/cpms/overlay/ListStore';

// Ids only need to differ within the run; one reused after a logout could close the wrong layer.
let nextId = 1;

export function nextLayerId(): number {
  return nextId++;
}

export interface OverlayLayer {
  kind: 'overlay';
  id: number;
  view: ReactNode;
  fromBottom: boolean;
  hideClickingOutside: boolean;
  /** Removes exactly this overlay. */
  close: () => void;
}

export interface SheetLayer {
  kind: 'sheet';
  id: number;
  view: ReactNode;
  closing: boolean;
  dismissible: boolean;
  label: string;
  close: (result?: unknown) => void;
}

export interface DialogLayer {
  kind: 'dialog';
  id: number;
  title: ReactNode;
  content: ReactNode;
  actions: ReactNode;
  closing: boolean;
  dismissible: boolean;
  close: (result?: unknown) => void;
}

/** Overlays, sheets and dialogs share one z-order: whatever was opened last is on top. */
export const layers = new ListStore<OverlayLayer | SheetLayer | DialogLayer>();

export interface ToastLayer {
  id: number;
  view: ReactNode;
  leaving: boolean;
}

export const toasts = new ListStore<ToastLayer>();
