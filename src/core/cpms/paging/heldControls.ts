import { type SyntheticEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '@/core/routes/PageContext';

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 350;

/** Spread on a container of controls: while held, a tap inside reaches none of them. */
export interface HeldControls {
  'aria-disabled'?: true;
  onClickCapture: (event: SyntheticEvent) => void;
}

export interface Hold {
  setHeld: (held: boolean) => void;
  isHeld: () => boolean;
  controls: HeldControls;
}

/**
 * A hold over a group of controls. It is read at the tap itself, so the second tap of a double tap
 * is caught even before the screen has redrawn; meanwhile the controls read as unavailable.
 */
export function useHold(initiallyHeld = false): Hold {
  const held = useRef(initiallyHeld);
  const [heldNow, setHeldNow] = useState(initiallyHeld);
  const setHeld = useCallback((next: boolean) => {
    held.current = next;
    setHeldNow(next);
  }, []);
  const isHeld = useCallback(() => held.current, []);
  const onClickCapture = useCallback((event: SyntheticEvent) => {
    if (!held.current) return;
    event.stopPropagation();
    event.preventDefault();
  }, []);
  const controls = useMemo(
    (): HeldControls => ({ 'aria-disabled': heldNow || undefined, onClickCapture }),
    [heldNow, onClickCapture],
  );
  return { setHeld, isHeld, controls };
}

/**
 * Holds a page's controls while the page comes on screen, pushed or uncovered again: the second
 * tap of a double tap on the page before must not act on this one, which nobody has seen yet.
 */
export function useHeldWhilePageArrives(): HeldControls {
  // Outside the page stack nothing arrives.
  const page = usePage();
  const isTop = page?.isTop ?? false;
  const { setHeld, controls } = useHold(page !== null);
  useEffect(() => {
    if (!isTop) return;
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isTop, setHeld]);
  return controls;
}
