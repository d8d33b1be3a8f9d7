import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type RefObject,
} from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import {
  layers,
  toasts,
  type DialogLayer,
  type OverlayLayer,
  type SheetLayer,
} from '@/core/cpms/overlay/layers';
import { focusInto, keepTabInside, layerElement, makeOutsideInert } from '@/core/cpms/overlay/modalLayer';
import { OverlayDismissContext } from '@/core/cpms/overlay/overlayDismiss';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import styles from './OverlayHost.module.css';
import { SheetCloseContext } from '@/core/cpms/overlay/showModalBottomSheet';

const OVERLAY_SCRIM = CSFactory.getColor(CS.black).withOpacity(0.5);
const SHEET_SCRIM = CSFactory.getColor(CS.black).withOpacity(0.54);

// Controls of the shown view handle their own taps; only other taps close the overlay.
const HANDLES_TAP = 'button, a[href], input, select, textarea, label, [role="button"], [role="radio"]';

type AnyLayer = OverlayLayer | SheetLayer | DialogLayer;
type DismissOffer = (id: number, dismiss: () => void) => () => void;

function handledInside(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target instanceof Element ? event.target.closest(HANDLES_TAP) : null;
  return target !== null && event.currentTarget.contains(target);
}

function Overlay({ layer, offerDismiss }: { layer: OverlayLayer; offerDismiss: DismissOffer }) {
  const className = `${styles.layer} ${layer.fromBottom ? styles.fromBottom : ''}`;
  const { id } = layer;
  const offer = useCallback((dismiss: () => void) => offerDismiss(id, dismiss), [offerDismiss, id]);
  const view = <OverlayDismissContext.Provider value={offer}>{layer.view}</OverlayDismissContext.Provider>;
  if (!layer.hideClickingOutside) {
    return (
      <div
        className={className}
        style={{ background: OVERLAY_SCRIM }}
        data-overlay-id={layer.id}
        data-layer-id={layer.id}
      >
        {view}
      </div>
    );
  }
  // Any tap the shown view does not handle itself closes the overlay.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the scrim is a pointer target; Escape is the keyboard's way out
    <div
      className={className}
      style={{ background: OVERLAY_SCRIM }}
      data-overlay-id={layer.id}
      data-layer-id={layer.id}
      onClick={(event) => {
        if (!handledInside(event)) OverlayWidget.hide();
      }}
    >
      {view}
    </div>
  );
}

/** The dimmed page behind a sheet or dialog; a tap closes it when it may be dismissed. */
function Scrim({ layer }: { layer: SheetLayer | DialogLayer }) {
  return (
    <button
      type="button"
      aria-label="Fechar"
      tabIndex={-1}
      className={styles.scrim}
      style={{ background: SHEET_SCRIM }}
      onClick={() => layer.dismissible && layer.close()}
    />
  );
}

function Sheet({ layer }: { layer: SheetLayer }) {
  return (
    <div className={`${styles.sheetLayer} ${layer.closing ? styles.closing : ''}`} data-layer-id={layer.id}>
      <Scrim layer={layer} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        tabIndex={-1}
        style={{ background: CSFactory.css(CS.white) }}
      >
        <SheetCloseContext.Provider value={layer.close}>{layer.view}</SheetCloseContext.Provider>
      </div>
    </div>
  );
}

function AlertDialog({ layer }: { layer: DialogLayer }) {
  const titleId = useId();
  return (
    <div className={`${styles.dialogLayer} ${layer.closing ? styles.closing : ''}`} data-layer-id={layer.id}>
      <Scrim layer={layer} />
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ background: CSFactory.css(CS.white) }}
      >
        <div id={titleId}>{layer.title}</div>
        {layer.content !== null && <div className={styles.dialogContent}>{layer.content}</div>}
        {layer.actions !== null && <div className={styles.dialogActions}>{layer.actions}</div>}
      </div>
    </div>
  );
}

/**
 * What Escape does to the top layer: a sheet or dialog closes when it may be dismissed; an overlay
 * closes as a tap outside would, or takes the way out its view offers (its cross); else nothing.
 */
function escapeAction(layer: AnyLayer, offered: ReadonlyMap<number, readonly (() => void)[]>) {
  if (layer.kind !== 'overlay') return layer.dismissible ? () => layer.close() : null;
  if (layer.hideClickingOutside) return layer.close;
  return offered.get(layer.id)?.at(-1) ?? null;
}

/**
 * Every layer is modal while it holds the screen (a sheet or dialog lets go as it starts to close):
 * focus moves into the top one and goes back to where it was when that one lets go, Tab stays
 * inside it, Escape takes its way out, and everything else is inert and hidden from screen readers.
 */
function useModalLayers(all: readonly AnyLayer[], keep: RefObject<HTMLElement | null>) {
  const openers = useRef(new Map<number, Element | null>());
  // By overlay, the ways out its view offers, the one shown last at the end.
  const offered = useRef(new Map<number, (() => void)[]>());
  const top = useRef<AnyLayer | null>(null);

  const offerDismiss = useCallback((id: number, dismiss: () => void) => {
    const all = offered.current.get(id) ?? [];
    offered.current.set(id, [...all, dismiss]);
    return () => {
      const left = (offered.current.get(id) ?? []).filter((d) => d !== dismiss);
      if (left.length > 0) offered.current.set(id, left);
      else offered.current.delete(id);
    };
  }, []);

  useLayoutEffect(() => {
    const holding = all.filter((l) => l.kind === 'overlay' || !l.closing);
    const shown = holding[holding.length - 1] ?? null;
    top.current = shown;
    const element = shown ? layerElement(shown.id) : null;
    const restore = element ? makeOutsideInert(element, keep.current) : null;
    for (const [id, opener] of openers.current) {
      if (holding.some((l) => l.id === id)) continue;
      openers.current.delete(id);
      // Focus goes back only when it went with the layer, not when it has moved on since.
      const active = document.activeElement;
      const lost = !active || active === document.body || (layerElement(id)?.contains(active) ?? false);
      if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus();
      }
    }
    for (const l of holding) {
      if (openers.current.has(l.id)) continue;
      openers.current.set(l.id, document.activeElement);
      if (l === shown && element) focusInto(element);
    }
    return () => restore?.();
  }, [all, keep]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shown = top.current;
      const element = shown ? layerElement(shown.id) : null;
      if (!shown || !element) return;
      if (event.key === 'Tab') keepTabInside(event, element);
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const action = escapeAction(shown, offered.current);
      if (!action) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return offerDismiss;
}

/** The app's one host of overlays, bottom sheets, dialogs and toasts; mounted once at the root. */
export function OverlayHost() {
  const all = useSyncExternalStore(layers.subscribe, layers.getSnapshot);
  const shownToasts = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot);
  const toastRegion = useRef<HTMLDivElement>(null);
  const offerDismiss = useModalLayers(all, toastRegion);
  return (
    <>
      {all.map((l) => {
        if (l.kind === 'overlay') {
          return <Overlay key={l.id} layer={l} offerDismiss={offerDismiss} />;
        }
        if (l.kind === 'dialog') return <AlertDialog key={l.id} layer={l} />;
        return <Sheet key={l.id} layer={l} />;
      })}
      <div ref={toastRegion} className={styles.toasts} aria-live="polite">
        {shownToasts.map((t) => (
          <div key={t.id} className={`${styles.toast} ${t.leaving ? styles.leaving : ''}`}>
            {t.view}
          </div>
        ))}
      </div>
    </>
  );
}
