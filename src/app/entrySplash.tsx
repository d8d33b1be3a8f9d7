import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { SplashPicture } from '@/features/account/presentation/SplashPicture';

/** Paints the splash's picture into `container` now, before any of the app has loaded. */
export function paintEntrySplash(container: HTMLElement): Root {
  const root = createRoot(container);
  flushSync(() => root.render(<SplashPicture />));
  return root;
}

/** Runs `then` once the frame that holds what is on screen now has been painted. */
export function afterNextPaint(then: () => void): void {
  // A page opened in the background paints no frame until it is shown; nothing to wait for.
  if (document.visibilityState === 'hidden') {
    then();
    return;
  }
  // A callback of the frame runs before its paint; a task it queues runs after it.
  requestAnimationFrame(() => setTimeout(then, 0));
}
