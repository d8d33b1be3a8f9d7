import type { ReactNode } from 'react';
import { nextLayerId, toasts } from '@/core/cpms/overlay/layers';

export const TOAST_DEFAULT_MS = 3000;
export const TOAST_SLIDE_MS = 100;

const timers = new Map<number, ReturnType<typeof setTimeout>[]>();

function drop(id: number): void {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  toasts.remove((t) => t.id === id);
}

/** Removes every toast still shown, at once. */
export function dismissAllToasts(): void {
  for (const t of toasts.getSnapshot()) drop(t.id);
}

/** Shows a toast at the top for `durationMs`, sliding out over its last 100 ms. */
export function showToast(view: ReactNode, durationMs = TOAST_DEFAULT_MS): void {
  const id = nextLayerId();
  toasts.add({ id, view, leaving: false });
  const leaveAt = Math.max(0, durationMs - TOAST_SLIDE_MS);
  timers.set(id, [
    setTimeout(() => {
      toasts.update(
        (t) => t.id === id,
        (t) => ({ ...t, leaving: true }),
      );
    }, leaveAt),
    setTimeout(() => drop(id), durationMs),
  ]);
}
