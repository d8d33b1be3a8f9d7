import type { Page } from '@playwright/test';

/** A stretch of consecutive frames that painted nothing of the app, in the page's own clock. */
export interface BlankRun {
  /** When the first blank frame was about to paint (performance.now()). */
  at: number;
  /** Until the next frame that painted something; still running when the run was read. */
  ms: number;
  /** The address the page showed at the first blank frame. */
  path: string;
}

interface Watch {
  runs: BlankRun[];
  open: BlankRun | null;
}

declare global {
  interface Window {
    __blankFrames?: Watch;
  }
}

/**
 * In the page, before anything loads (pass it to `addInitScript`): checks every frame just before it
 * paints and notes the blank ones. Blank means nothing inside the body paints: no element with a
 * background colour or picture, no image, no text. The body's and the root element's own backgrounds
 * do not count, so a frame that shows only them is blank too.
 */
export function watchBlankFrames(): void {
  const watch: Watch = { runs: [], open: null };
  window.__blankFrames = watch;
  const DRAWN = new Set(['IMG', 'SVG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'PICTURE']);

  const paints = (el: Element): boolean => {
    if (el === document.documentElement || el === document.body) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    if (DRAWN.has(el.tagName)) return true;
    if (style.backgroundImage !== 'none') return true;
    const bg = style.backgroundColor;
    if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return true;
    return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  };

  const inView = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };

  const blank = (): boolean => {
    if (!document.body) return true;
    // Quick: what a finger would hit at a few points. Elements that ignore the pointer are missed
    // here, so an empty answer is checked against the whole tree.
    for (const x of [0.25, 0.5, 0.75])
      for (const y of [0.2, 0.5, 0.8])
        if (document.elementsFromPoint(innerWidth * x, innerHeight * y).some(paints)) return false;
    for (const el of document.body.querySelectorAll('*')) {
      if (inView(el) && paints(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false;
    }
    return true;
  };

  const frame = (t: number) => {
    if (blank()) {
      watch.open ??= { at: t, ms: 0, path: location.pathname };
    } else if (watch.open) {
      watch.open.ms = t - watch.open.at;
      watch.runs.push(watch.open);
      watch.open = null;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * `watchBlankFrames` as an init script. Loaded through tsx (the bench), a function's text names a
 * helper that exists only in Node; the page gets a stand-in of it.
 */
export const blankFramesInitScript = {
  content: `var __name = (f) => f; (${watchBlankFrames.toString()})();`,
};

/** The blank runs since the last call (or since the page loaded), a run still open included. */
export async function takeBlankFrames(page: Page): Promise<{ runs: BlankRun[]; longestMs: number }> {
  const runs = await page.evaluate(() => {
    const watch = window.__blankFrames;
    if (!watch) throw new Error('watchBlankFrames was not installed before the page loaded');
    const taken = watch.runs.splice(0);
    if (watch.open) taken.push({ ...watch.open, ms: performance.now() - watch.open.at });
    return taken;
  });
  return { runs, longestMs: Math.max(0, ...runs.map((r) => r.ms)) };
}
