import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { type HeldControls, PAGE_SLIDE_MS, useHold } from '@/core/cpms/paging/heldControls';

/** When, after a move starts, the page number turns. */
export const PAGE_NUMBER_DELAY_MS = 100;

export interface PagedFlowEvents {
  next: string;
  previous: string;
}

export interface PagedFlow {
  /** The visible page, as the footer reads it. */
  pageNumber: number;
  /** The page the strip is sliding to, ahead of `pageNumber` during a move. */
  position: number;
  pageCount: number;
  goToNextPage: () => void;
  goToPreviousPage: () => void;
  /** For the flow's footer: its controls act only once their page has slid in. */
  controls: HeldControls;
}

/**
 * Pages that only the footer moves. Each move sends its event with the page number before it,
 * slides for 350 ms and turns the number 100 ms in. Until the slide ends a new move is dropped and
 * the footer's controls are held: the footer shows the next page's controls 100 ms in, and the
 * second tap of a double tap must not act on a page nobody has seen yet.
 */
export function usePagedFlow(pageCount: number, events: PagedFlowEvents): PagedFlow {
  const [pageNumber, setPageNumber] = useState(0);
  const [position, setPosition] = useState(0);
  const current = useRef(0);
  const turning = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sliding = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hold = useHold();
  const { setHeld } = hold;
  const last = Math.max(0, pageCount - 1);

  useEffect(
    () => () => {
      if (turning.current !== null) clearTimeout(turning.current);
      if (sliding.current !== null) clearTimeout(sliding.current);
    },
    [],
  );

  const move = useCallback(
    (step: 1 | -1) => {
      const from = current.current;
      const to = from + step;
      if (sliding.current !== null || to < 0 || to > last) return;
      AnalyticsCenter.instance.trackEvent(step === 1 ? events.next : events.previous, { pageNumber: from });
      setPosition(to);
      setHeld(true);
      turning.current = setTimeout(() => {
        turning.current = null;
        current.current = to;
        setPageNumber(to);
      }, PAGE_NUMBER_DELAY_MS);
      sliding.current = setTimeout(() => {
        sliding.current = null;
        setHeld(false);
      }, PAGE_SLIDE_MS);
    },
    [events.next, events.previous, last, setHeld],
  );

  return {
    pageNumber,
    position,
    pageCount,
    goToNextPage: useCallback(() => move(1), [move]),
    goToPreviousPage: useCallback(() => move(-1), [move]),
    controls: hold.controls,
  };
}
