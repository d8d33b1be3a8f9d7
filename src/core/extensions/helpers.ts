/** What popping needs of the app's navigator. */
export interface Poppable {
  pop(): unknown;
}

/**
 * Each pop runs at once, one after another, and what it returns is dropped.
 */
export function popMultipleTimes(navigator: Poppable, n: number): void {
  times(n, () => navigator.pop());
}

/**
 * A zero or negative n runs nothing; an action that throws ends the loop.
 */
export function times(n: number, action: () => void): void {
  for (let i = 0; i < n; i++) action();
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

function currentScreen(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio };
}

/** Diagonal in inches, taking 160 logical pixels per inch. */
export function calculateScreenDiagonal(screen: ScreenMetrics = currentScreen()): number {
  // The ratio cancels out: 360 by 640 gives 734.3 / 160 = 4.59 at any ratio.
  const r = screen.devicePixelRatio;
  return Math.hypot(screen.width * r, screen.height * r) / (r * 160);
}

/**
 * Exactly 5 inches, such as 480 by 640, is not small.
 */
export function isSmallScreen(screen: ScreenMetrics = currentScreen()): boolean {
  return calculateScreenDiagonal(screen) < 5.0;
}
