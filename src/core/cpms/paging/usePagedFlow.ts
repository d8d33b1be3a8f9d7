import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 350;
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
}

/**
 * Pages that only the footer moves. Each move sends its event with the page number before it,
 * slides for 350 ms and turns the number 100 ms in. A move asked while one is turning is dropped,
 * so a double press never skips the page that saves.
 */
export function usePagedFlow(pageCount: number, events: PagedFlowEvents): PagedFlow {
  const [pageNumber, setPageNumber] = useState(0);
  const [position, setPosition] = useState(0);
  const current = useRef(0);
  const turning = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = Math.max(0, pageCount - 1);

  useEffect(
    () => () => {
      if (turning.current !== null) clearTimeout(turning.current);
    },
    [],
  );

  const move = useCallback(
    (step: 1 | -1) => {
      const from = current.current;
      const to = from + step;
      if (turning.current !== null || to < 0 || to > last) return;
      AnalyticsCenter.instance.trackEvent(step === 1 ? events.next : events.previous, { pageNumber: from });
      setPosition(to);
      turning.current = setTimeout(() => {
        turning.current = null;
        current.current = to;
        setPageNumber(to);
      }, PAGE_NUMBER_DELAY_MS);
    },
    [events.next, events.previous, last],
  );

  return {
    pageNumber,
    position,
    pageCount,
    goToNextPage: useCallback(() => move(1), [move]),
    goToPreviousPage: useCallback(() => move(-1), [move]),
  };
}
