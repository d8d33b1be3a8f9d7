import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { ConfettiController } from '@/core/cpms/confetti/ConfettiController';
import type { Moods } from '@/core/cpms/mood/Moods';
import { MoodsExtension } from '@/core/cpms/mood/MoodsExtension';
import { MoodTrackerWidget } from '@/core/cpms/mood/MoodTrackerWidget';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { showSaveFailedSnackBar } from '@/core/cpms/overlay/saveFailedSnackBar';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import {
  TrackHabitFailure,
  TrackHabitSuccess,
  UntrackHabitFailure,
  UntrackHabitSuccess,
} from '@/features/habits/bloc/HabitTrackerState';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { afterPaint } from '@/features/habits/presentation/afterPaint';
import { refuseTickOrUntick } from '@/features/challenges/presentation/forbiddenDialogs';

export type TickEvent = readonly [name: string, data?: Record<string, unknown>];

export interface HabitTickFlowOptions {
  now: () => Date;
  /** The tab's event once a mood is picked; `trackedAt` is the moment that will be recorded. */
  tickEvent: (habit: HabitDesign, trackedAt: Date) => TickEvent;
  untickEvent: (habit: HabitDesign, tracking: HabitTrackerResponse) => TickEvent;
  /** The graph holds the tracking already; runs before the redraw it causes is painted. */
  onTracked?: (tracking: HabitTrackerResponse) => void;
  /** `tracking` is the one this tab asked to remove, when it was this tab. */
  onUntracked?: (trackingId: string, tracking: HabitTrackerResponse | null) => void;
}

export interface HabitTickFlow {
  /**
   * Asks for a mood and ticks the habit off. `day` is judged by the refusals; `trackedAt`
   * gives the moment recorded, read when the mood is picked.
   */
  tick: (habit: HabitDesign, day: Date, trackedAt?: () => Date) => void;
  untick: (habit: HabitDesign, tracking: HabitTrackerResponse, day: Date) => void;
  /** Confetti and the success snack bar. */
  celebrate: (text: string) => void;
  confetti: ConfettiController;
}

// The event is built, too, once the tick is drawn.
const send = (event: () => TickEvent) =>
  afterPaint(() => {
    const [name, data] = event();
    AnalyticsCenter.instance.trackEvent(name, data);
  });

/** Ticking and unticking a habit on a day, the same on the day and the week tabs. */
export function useHabitTickFlow(options: HabitTickFlowOptions): HabitTickFlow {
  const trackerBloc = useBloc(HabitTrackerBloc);
  const [confetti] = useState(() => new ConfettiController());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The untracked id alone comes back; the tab may want to know which habit it was.
  const unticking = useRef(new Map<string, HabitTrackerResponse>());
  // Both tabs run this flow on the one app-wide component: each speaks only of its own requests.
  const sent = useRef(new WeakSet<object>());

  // Refused, or the request before is still being written: no second mood card nor request.
  const blocked = useCallback(
    (habit: HabitDesign, day: Date) =>
      refuseTickOrUntick(habit, day, latest.current.now()) || trackerBloc.isBusy(habit.id, day),
    [trackerBloc],
  );

  const tick = useCallback(
    (habit: HabitDesign, day: Date, trackedAt: () => Date = () => day) => {
      if (blocked(habit, day)) return;
      // A second face tapped before the card goes would write a second mark.
      let picked = false;
      const onSelected = (mood: Moods) => {
        if (picked) return;
        picked = true;
        const at = trackedAt();
        const request = new HabitTrackerRequest(habit.id, at, [MoodsExtension.toTrackingMetadata(mood)]);
        sent.current.add(request);
        trackerBloc.add(new TrackHabitPressed(request));
        send(() => latest.current.tickEvent(habit, at));
      };
      const handle = OverlayWidget.show(
        <MoodTrackerWidget onSelected={onSelected} close={() => handle.close()} />,
        { shouldHideClickingOutside: true },
      );
    },
    [blocked, trackerBloc],
  );

  const untick = useCallback(
    (habit: HabitDesign, tracking: HabitTrackerResponse, day: Date) => {
      if (blocked(habit, day)) return;
      unticking.current.set(tracking.id, tracking);
      const request = new UntrackHabitRequest(tracking, day);
      sent.current.add(request);
      trackerBloc.add(new UntrackHabitPressed(request));
      send(() => latest.current.untickEvent(habit, tracking));
    },
    [blocked, trackerBloc],
  );

  const celebrate = useCallback(
    (text: string) => {
      confetti.play();
      OverlayToastUIHelper.showSnackBar(text);
    },
    [confetti],
  );

  useBlocListener(trackerBloc, (state) => {
    if (state instanceof TrackHabitSuccess) {
      latest.current.onTracked?.(state.tracking);
    } else if (state instanceof UntrackHabitSuccess) {
      const tracking = unticking.current.get(state.trackingId) ?? null;
      unticking.current.delete(state.trackingId);
      latest.current.onUntracked?.(state.trackingId, tracking);
    } else if (state instanceof TrackHabitFailure || state instanceof UntrackHabitFailure) {
      if (sent.current.delete(state.request)) showSaveFailedSnackBar();
    }
  });

  return { tick, untick, celebrate, confetti };
}
