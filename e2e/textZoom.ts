import type { Page } from '@playwright/test';

/**
 * Makes the page's text `factor` times as large, as the Android web view does with the system's
 * text size: every computed font size grows, px sizes included, and so do px line heights, while
 * boxes, spacing and images keep their size.
 */
export async function zoomText(page: Page, factor: number) {
  await page.addInitScript(installTextZoom, factor);
}

// Chromium has no such switch on the desktop (page zoom grows the layout too, and text-size-adjust
// only acts where text autosizing runs), so each element gets its grown size from a rule of our own
// sheet. The sheet is switched off while new nodes are read, so they report the sizes the app gave.
function installTextZoom(factor: number) {
  const sheet = document.createElement('style');
  sheet.dataset.textZoom = String(factor);
  const rules = new Set<string>();
  const px = (value: string) => Number.parseFloat(value);

  const grow = (roots: Element[]) => {
    const elements = roots.flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))]);
    sheet.disabled = true;
    const given = elements.map((el) => {
      const style = getComputedStyle(el);
      return { el, size: px(style.fontSize), line: style.lineHeight };
    });
    sheet.disabled = false;
    const key = (el: Element, size: number, line?: number) => {
      const name = `f${size * factor}${line === undefined ? '' : `l${line * factor}`}`;
      if (!rules.has(name)) {
        rules.add(name);
        const lineRule = line === undefined ? '' : `line-height:${line * factor}px!important;`;
        sheet.append(`[data-tz="${name}"]{font-size:${size * factor}px!important;${lineRule}}\n`);
      }
      el.setAttribute('data-tz', name);
    };
    for (const { el, size } of given) key(el, size);
    // A line height that did not follow the grown font was fixed in px: it grows by the same factor.
    for (const { el, size, line } of given) {
      if (line === 'normal' || getComputedStyle(el).lineHeight !== line) continue;
      key(el, size, px(line));
    }
  };

  const start = () => {
    document.head.append(sheet);
    grow([document.documentElement]);
    new MutationObserver((records) => {
      const added = new Set<Element>();
      for (const r of records) {
        if (r.type === 'attributes') {
          if (r.target instanceof Element) added.add(r.target);
          continue;
        }
        for (const node of Array.from(r.addedNodes)) if (node instanceof Element) added.add(node);
      }
      const roots = Array.from(added).filter((el) => el.isConnected && el !== sheet);
      if (roots.length > 0) grow(roots);
    }).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  };
  if (document.head) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}
