import { layers, nextLayerId, type DialogLayer, type SheetLayer } from '@/core/cpms/overlay/layers';

type ClosableLayer = SheetLayer | DialogLayer;

/**
 * Adds a sheet or dialog layer. Closing gives focus back to what had it, lets the layer animate
 * away and only then settles the promise, so callers act on a settled screen.
 */
export function openClosableLayer<T>(
  build: (id: number, close: (result?: unknown) => void) => ClosableLayer,
  animationMs: number,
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
        (l) => ({ ...l, closing: true }) as ClosableLayer,
      );
      setTimeout(() => {
        layers.remove((l) => l.id === id);
        resolve(result as T | undefined);
      }, animationMs);
    };
    layers.add(build(id, close));
  });
}
