import { useSyncExternalStore } from 'react';
import { isSmallScreen, type ScreenMetrics } from '@/core/extensions/helpers';

const read = (): ScreenMetrics => ({
  width: window.innerWidth,
  height: window.innerHeight,
  devicePixelRatio: window.devicePixelRatio,
});

// Read once and again on each resize only: reading the window's size while a page redraws
// forces the browser to lay the page out first. The window is the run's, not a session's.
let current: ScreenMetrics | null = null;

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    const next = read();
    const last = current;
    if (
      last &&
      last.width === next.width &&
      last.height === next.height &&
      last.devicePixelRatio === next.devicePixelRatio
    ) {
      return;
    }
    current = next;
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function snapshot(): ScreenMetrics {
  return (current ??= read());
}

/** The window's size, redrawing its users when it changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether the phone is a small one, which gets the lower tab bar. */
export function useIsSmallScreen(): boolean {
  return isSmallScreen(useScreenMetrics());
}

/** The height of the main page's tab bar, which lies over the foot of each tab's page. */
export function tabBarHeight(smallScreen: boolean): number {
  return smallScreen ? 84 : 104;
}

/** The bar's raised centre button, which stands a fifth of its height above the bar's top edge. */
export const TAB_BAR_CENTRE_BUTTON_SIZE = 56;
const CENTRE_BUTTON_RISE = Math.ceil(TAB_BAR_CENTRE_BUTTON_SIZE * 0.2);
const LIST_END_AIR = 8;

/**
 * The space every tab's list leaves after its own end, so that its last item scrolls clear of the
 * bar and of the centre button above it.
 */
export function tabListEndGap(smallScreen: boolean): number {
  return tabBarHeight(smallScreen) + CENTRE_BUTTON_RISE + LIST_END_AIR;
}

export function useTabListEndGap(): number {
  return tabListEndGap(useIsSmallScreen());
}
