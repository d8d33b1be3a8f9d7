const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/** The element of a shown layer, found by the id the host writes on it. */
export function layerElement(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-layer-id="${id}"]`);
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert], [hidden]'),
  );
}

/**
 * Makes everything outside `layer` inert and hidden from screen readers, up to the body, except
 * `keep` (the toasts, which must still be heard). Returns what puts it back.
 */
export function makeOutsideInert(layer: HTMLElement, keep: Element | null): () => void {
  const changed: { el: HTMLElement; hidden: string | null }[] = [];
  for (let el: HTMLElement | null = layer; el && el !== document.body; el = el.parentElement) {
    for (const sibling of el.parentElement?.children ?? []) {
      if (sibling === el || sibling === keep || !(sibling instanceof HTMLElement)) continue;
      // Left as found: it was inert already, or is no content.
      if (
        sibling.hasAttribute('inert') ||
        sibling instanceof HTMLScriptElement ||
        sibling instanceof HTMLStyleElement
      )
        continue;
      changed.push({ el: sibling, hidden: sibling.getAttribute('aria-hidden') });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  return () => {
    for (const { el, hidden } of changed) {
      el.removeAttribute('inert');
      if (hidden === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', hidden);
    }
  };
}

/** Puts focus on the layer's dialog, so keyboard and screen reader users start inside it. */
export function focusInto(layer: HTMLElement): void {
  const dialog = layer.querySelector<HTMLElement>(DIALOG) ?? layer;
  // The dialog is a container, not a control: reachable by script, never by Tab.
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus();
}

/** Keeps Tab and Shift+Tab going round the controls of the layer. */
export function keepTabInside(event: KeyboardEvent, layer: HTMLElement): void {
  const all = tabbables(layer);
  const first = all[0];
  const last = all[all.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const inside = active instanceof Node && layer.contains(active);
  const atStart = active === first || !all.includes(active as HTMLElement);
  if (event.shiftKey && (!inside || atStart)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
