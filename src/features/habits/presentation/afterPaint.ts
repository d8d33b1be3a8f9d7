/**
 * Runs work the redraw does not need (analytics, saves) in a task of its own, so the frame
 * that shows a tick is not kept waiting for it.
 */
export function afterPaint(run: () => void): void {
  window.setTimeout(run, 0);
}
