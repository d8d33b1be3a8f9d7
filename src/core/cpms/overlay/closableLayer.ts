import { layers, nextLayerId, type DialogLayer, type SheetLayer } from '@/core/cpms/overlay/layers';

type ClosableLayer = SheetLayer | DialogLayer;

/**
 * Adds a sheet or dialog layer. Closing lets the layer animate away and only then settles the
 * promise, so callers act on a settled screen; the host gives focus back as soon as it closes.
 */
export function openClosableLayer<T>(
  build: (id: number, close: (result?: unknown) => void) => ClosableLayer,
  animationMs: number,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextLayerId();
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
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
