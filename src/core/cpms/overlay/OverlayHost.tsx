import { useEffect, useId, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import {
  layers,
  toasts,
  type DialogLayer,
  type OverlayLayer,
  type SheetLayer,
} from '@/core/cpms/overlay/layers';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import styles from './OverlayHost.module.css';
import { SheetCloseContext } from '@/core/cpms/overlay/showModalBottomSheet';

const OVERLAY_SCRIM = CSFactory.getColor(CS.black).withOpacity(0.5);
const SHEET_SCRIM = CSFactory.getColor(CS.black).withOpacity(0.54);

// Controls of the shown view handle their own taps; only other taps close the overlay.
const HANDLES_TAP = 'button, a[href], input, select, textarea, label, [role="button"], [role="radio"]';

function handledInside(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target instanceof Element ? event.target.closest(HANDLES_TAP) : null;
  return target !== null && event.currentTarget.contains(target);
}

function Overlay({ layer }: { layer: OverlayLayer }) {
  const className = `${styles.layer} ${layer.fromBottom ? styles.fromBottom : ''}`;
  if (!layer.hideClickingOutside) {
    return (
      <div className={className} style={{ background: OVERLAY_SCRIM }} data-overlay-id={layer.id}>
        {layer.view}
      </div>
    );
  }
  // Any tap the shown view does not handle itself closes the overlay.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the scrim is a pointer target; keyboard users close through the view's own buttons
    <div
      className={className}
      style={{ background: OVERLAY_SCRIM }}
      data-overlay-id={layer.id}
      onClick={(event) => {
        if (!handledInside(event)) OverlayWidget.hide();
      }}
    >
      {layer.view}
    </div>
  );
}

/** Escape closes the layer while it is on top and may be dismissed. */
function useEscapeCloses(layer: SheetLayer | DialogLayer, onTop: boolean) {
  const { dismissible, closing, close } = layer;
  useEffect(() => {
    if (!onTop || !dismissible || closing) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onTop, dismissible, closing, close]);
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

function Sheet({ layer, onTop }: { layer: SheetLayer; onTop: boolean }) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  useEscapeCloses(layer, onTop);
  return (
    <div className={`${styles.sheetLayer} ${layer.closing ? styles.closing : ''}`}>
      <Scrim layer={layer} />
      <div
        ref={dialog}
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

function AlertDialog({ layer, onTop }: { layer: DialogLayer; onTop: boolean }) {
  const dialog = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  useEscapeCloses(layer, onTop);
  return (
    <div className={`${styles.dialogLayer} ${layer.closing ? styles.closing : ''}`}>
      <Scrim layer={layer} />
      <div
        ref={dialog}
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

/** The app's one host of overlays, bottom sheets, dialogs and toasts; mounted once at the root. */
export function OverlayHost() {
  const all = useSyncExternalStore(layers.subscribe, layers.getSnapshot);
  const shownToasts = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot);
  return (
    <>
      {all.map((l, i) => {
        const onTop = i === all.length - 1;
        if (l.kind === 'overlay') return <Overlay key={l.id} layer={l} />;
        if (l.kind === 'dialog') return <AlertDialog key={l.id} layer={l} onTop={onTop} />;
        return <Sheet key={l.id} layer={l} onTop={onTop} />;
      })}
      <div className={styles.toasts} aria-live="polite">
        {shownToasts.map((t) => (
          <div key={t.id} className={`${styles.toast} ${t.leaving ? styles.leaving : ''}`}>
            {t.view}
          </div>
        ))}
      </div>
    </>
  );
}
