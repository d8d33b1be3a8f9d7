import { useEffect, useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { OverlayWidget, type OverlayHandle } from '@/core/cpms/overlay/OverlayWidget';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { moodToString, type Moods } from '@/core/cpms/mood/Moods';
import { MoodTrackerRow } from '@/core/cpms/mood/MoodTrackerRow';
import styles from './MoodTracker.module.css';

/** Long enough for the user to see the face they picked before the card goes. */
export const MOOD_TRACKER_CLOSE_DELAY_MS = 800;

export interface MoodTrackerWidgetProps {
  onSelected: (mood: Moods) => void;
  /** Closes this card's own overlay entry; without it the topmost overlay is closed. */
  close?: () => void;
}

/** The card that asks how executing a habit felt, and closes itself after a pick. */
export function MoodTrackerWidget({ onSelected, close }: MoodTrackerWidgetProps) {
  const timers = useRef<number[]>([]);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    const pending = timers.current;
    return () => {
      // Tapped away before the delay ran out: closing now would take another overlay.
      closed.current = true;
      pending.forEach((t) => window.clearTimeout(t));
    };
  }, []);

  const handleSelected = (mood: Moods) => {
    onSelected(mood);
    timers.current.push(
      window.setTimeout(() => {
        // A second pick schedules a second close; the card goes once.
        if (closed.current) return;
        closed.current = true;
        if (close) close();
        else OverlayWidget.hide();
      }, MOOD_TRACKER_CLOSE_DELAY_MS),
    );
    AnalyticsCenter.instance.trackEvent('HABIT_RATE_CLICK', { mood: moodToString(mood) });
  };

  return (
    <div
      className={styles.card}
      style={{ backgroundColor: CSFactory.css(CS.white) }}
      role="dialog"
      aria-label="Como foi executar esse comportamento?"
    >
      <TitleSmallText text="Como foi executar esse comportamento?" fontWeight={700} color={CS.black} />
      <MoodTrackerRow onSelected={handleSelected} />
    </div>
  );
}

/**
 * Shows the card centred over the screen, closing on a tap outside the faces; the card
 * later closes its own entry, never one shown after it.
 */
MoodTrackerWidget.show = function show(onSelected: (mood: Moods) => void): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = OverlayWidget.show(<MoodTrackerWidget onSelected={onSelected} close={() => handle?.close()} />, {
    shouldHideClickingOutside: true,
  });
  return handle;
};
