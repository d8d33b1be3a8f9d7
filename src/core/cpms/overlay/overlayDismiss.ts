import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Lets an overlay's own way out be taken by Escape too; given by the host to each overlay. */
export const OverlayDismissContext = createContext<((dismiss: () => void) => () => void) | null>(null);

/**
 * Offers `dismiss` as what Escape does in the overlay the caller sits in, for as long as the
 * caller is shown. Outside an overlay it does nothing.
 */
export function useDismissOnEscape(dismiss: () => void): void {
  const offer = useContext(OverlayDismissContext);
  const latest = useRef(dismiss);
  useLayoutEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => offer?.(() => latest.current()), [offer]);
}
