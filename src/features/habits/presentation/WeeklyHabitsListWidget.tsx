/*
 * Draws one week of habits, grouped by pillar and aspiration, with a cell per day to track or
 * untrack. It keeps its own copies of habits and trackings, seeded from the user graph and then
 * changed only by bloc successes. A tap on a cell sends an event to the tracker bloc; the list
 * changes when the success comes back, which also drives the congratulation and the analytics. The
 * shown week is an offset from the current one, and the header, groups and cards all derive from
 * it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { systemNow } from '@/core/extensions/dateExtensions';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { ConfettiController } from '@/core/cpms/confetti/ConfettiController';
import { ConfettiView } from '@/core/cpms/confetti/ConfettiView';
import { MoodTrackerWidget } from '@/core/cpms/mood/MoodTrackerWidget';
import { MoodsExtension } from '@/core/cpms/mood/MoodsExtension';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { WeeklyStatsHeaderWidget } from '@/core/cpms/weeklyStats/WeeklyStatsHeaderWidget';
import { useTabBarHeight } from '@/core/extensions/useScreenMetrics';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { TabbarBloc } from '@/features/account/bloc/TabbarBloc';
import { TabbarSwitchToWeekSuccess } from '@/features/account/bloc/TabbarState';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import { HabitDesignBloc } from '@/features/habitDesign/presentation/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitSuccess,
  HabitDesignDeleteHabitSuccess,
  type HabitDesignState,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/presentation/HabitDesignState';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import {
  type HabitTrackerState,
  TrackHabitSuccess,
  UntrackHabitSuccess,
} from '@/features/habits/bloc/HabitTrackerState';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import {
  type HabitTrackerResponse,
  trackingDataForWeek,
} from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habits/domain/HabitsUITimeLogic';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { refuseTickOrUntick } from '@/features/habits/presentation/forbiddenDialogs';
import { HabitFrequencyWidget } from '@/features/habits/presentation/HabitFrequencyWidget';
import { HabitsUIEmptyState } from '@/features/habits/presentation/HabitsUIEmptyState';
import {
  formatWeek,
  groupHabitsOfWeek,
  habitsOfWeekHeader,
  habitsOfWeekRings,
  hasHabitTrackerResponseForHabitAtDayIndex,
  percentageOfHabitCompleted,
  plannedTimesInWeek,
  referenceDayOfWeek,
  trackingsOfWeekByHabit,
} from '@/features/habits/presentation/weeklyListLogic';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { WeeklyMoodRingsWidget } from '@/features/rites/presentation/WeeklyMoodRingsWidget';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { WeekArrow } from '@/features/habits/presentation/WeekArrow';
import { MoreVerticalIcon } from '@/core/cpms/icons/MoreVerticalIcon';
import { isoLocal } from '@/core/extensions/dateFormatting';
import styles from './WeeklyHabitsListWidget.module.css';

const CONGRATULATION = '🎉🎉🎉 Parabéns! 100% do comportamento feito na semana!';
/**
 * One shared empty list, so a habit without trackings gets the same reference on every draw and
 * sameItems can answer at its first test.
 */
const NO_TRACKINGS: readonly HabitTrackerResponse[] = [];
// Past this long without a scroll event the scroll counts as ended.
const SCROLL_END_MS = 120;

export interface WeeklyHabitsListWidgetProps {
  /** The clock; tests set it. */
  now?: () => Date;
}

/** The "Semana" tab: the week's habits with a cell per day. */
export function WeeklyHabitsListWidget({ now = systemNow }: WeeklyHabitsListWidgetProps = {}) {
  // Read directly, without a subscription: changes in the graph do not redraw this widget by
  // themselves.
  const graph = UserGraphSession.instance;
  const trackerBloc = useBloc(HabitTrackerBloc);
  const habitDesignBloc = useBloc(HabitDesignBloc);
  const tabbarBloc = useBloc(TabbarBloc);

  // Weeks from the current one: 0 is this week, -1 the one before, 1 the next.
  const [weekOffset, setWeekOffset] = useState(0);
  // The initialiser runs on the first draw only. From then on the listeners below keep the copy up
  // to date, so a new kind of habit change needs a branch there to show up here.
  const [habits, setHabitsState] = useState<readonly HabitDesign[]>(() => [...graph.habits]);
  const [trackings, setTrackingsState] = useState<readonly HabitTrackerResponse[]>(() => [
    ...graph.habitTrackings,
  ]);
  // Starts with animated false, so the rings are simply there on the first draw; the scroll
  // handler turns animation on with the first fold or unfold.
  const [rings, setRings] = useState({ animated: false, visible: true });
  const [sortedPillars] = useState(() =>
    sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, graph.userProfile?.pillarImportanceRanking),
  );
  // Held in state so that the same controller serves every draw; the listener plays it and
  // ConfettiView shows it.
  const [confetti] = useState(() => new ConfettiController());

  // Successes may arrive back to back before a redraw; the listeners work on these.
  const habitsRef = useRef(habits);
  const trackingsRef = useRef(trackings);
  // The ref is written at once and the state at the next redraw. With 3 habits and two creations
  // back to back, the second reads 4 from the ref and gives 5; read from the state it would start
  // from 3 again and lose the first. Change the list only through this setter, or the two drift
  // apart.
  const setHabits = (next: readonly HabitDesign[]) => {
    habitsRef.current = next;
    setHabitsState(next);
  };
  // Same rule as setHabits: ref first, then state, and no other way to change the list.
  const setTrackings = (next: readonly HabitTrackerResponse[]) => {
    trackingsRef.current = next;
    setTrackingsState(next);
  };

  // The empty dependency list ties the screen event to mounting, so redraws and week changes do
  // not send it again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.WeeklyHabitTrackScreen);
  }, []);

  // Follows the clock, so a list left open over midnight judges the days by the new date.
  const today = useCurrentDay(now);
  // Memoised for its identity as much as for the work: the cards compare week by reference, so a
  // new array on each draw would redraw all of them.
  const week = useMemo(
    () =>
      HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(
        weekOffset,
        HabitsUITimeLogic.getDaysOfCurrentWeek(today),
      ),
    [weekOffset, today],
  );
  // Kept as a number because hook dependencies compare dates by reference. Equal milliseconds
  // leave the memos below untouched, where a new Date for the same moment would rerun them.
  const referenceTime = referenceDayOfWeek(week, today).getTime();
  // Cells, cards and listeners read the latest values when they run.
  const latest = useRef({ week, trackings, now });
  // Without a dependency list this runs after every committed draw, so a handler that fires later
  // sees the week now on screen. It also lets onDayTapped keep its identity, since it need not
  // depend on these values.
  useEffect(() => {
    latest.current = { week, trackings, now };
  });

  // Grouping starts from the full habit list and is redone only when the habits, the week or the
  // reference day change; ticking a cell changes trackings alone and leaves the groups as they
  // are.
  const groups = useMemo(
    () => groupHabitsOfWeek(habits, week, new Date(referenceTime), sortedPillars, graph.aspirations),
    [habits, week, referenceTime, sortedPillars, graph],
  );
  const habitsOfWeek = useMemo(() => habitsOfWeekRings(habits, week), [habits, week]);
  const statsHabits = useMemo(
    () => habitsOfWeekHeader(habits, week, new Date(referenceTime)),
    [habits, week, referenceTime],
  );
  // The state holds trackings of all weeks; the header, the rings and the cards get this week's
  // part.
  const weekTrackings = useMemo(() => trackingDataForWeek(trackings, week), [trackings, week]);

  // Keyed by habit id, so each card receives its own trackings and a tick on one habit leaves the
  // other cards' items the same.
  const trackingsByHabit = useMemo(() => trackingsOfWeekByHabit(weekTrackings, week), [weekTrackings, week]);

  // Null while folded, which takes the rings out of the header. The memo keeps the element's
  // identity over draws that change none of its inputs.
  const moodRings = useMemo(
    () =>
      rings.visible ? (
        <WeeklyMoodRingsWidget weekDays={week} habits={habitsOfWeek} trackings={weekTrackings} now={now} />
      ) : null,
    [rings.visible, week, habitsOfWeek, weekTrackings, now],
  );

  // For the arrows only, as it records a click. The tab listener below resets the week with
  // setWeekOffset so that no click is reported.
  const updateWeekOffset = (offset: number) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.WEEKLY_CHANGE_WEEK_CLICK);
    setWeekOffset(offset);
  };

  // The new habit goes to the end: [A, B, C] with a changed B becomes [A, C, B]. A habit whose id
  // is not in the list is added.
  const replaceHabit = (h: HabitDesign) => setHabits([...habitsRef.current.filter((x) => x.id !== h.id), h]);
  useBlocListener(habitDesignBloc, (state: HabitDesignState) => {
    if (state instanceof HabitDesignCreateNewHabitSuccess) setHabits([...habitsRef.current, state.habit]);
    else if (
      state instanceof HabitDesignUpdateHabitSuccess ||
      state instanceof HabitDesignDeleteHabitSuccess
    ) {
      // A deletion replaces the habit with the one the state carries instead of dropping it, so
      // the list does not get shorter and later steps work from that last version.
      replaceHabit(state.habit);
    }
  });

  useBlocListener(trackerBloc, (state: HabitTrackerState) => {
    if (state instanceof TrackHabitSuccess) {
      const t = state.tracking;
      const habit = habitsRef.current.find((h) => h.id === t.habitId);
      // A tracking for a habit this list does not hold is ignored entirely: no change to the list,
      // no congratulation, no event.
      if (!habit) return;
      const next = [...trackingsRef.current, t];
      setTrackings(next);
      // Computed from next because the trackings state still has the old value until the redraw.
      // The week is the one on screen when the success arrives, which may differ from the one
      // shown at the tap.
      const percentage = percentageOfHabitCompleted(habit, next, latest.current.week);
      if (percentage === 100) {
        OverlayToastUIHelper.showSnackBar(CONGRATULATION);
        confetti.play();
      }
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_TRACKED_SUCCESSFULY, {
        habitId: habit.id,
        habitName: habit.action.name,
        completition_percentage: percentage,
        trackedAt: isoLocal(t.trackedAt),
      });
    } else if (state instanceof UntrackHabitSuccess) {
      // The success carries only the tracking's id, so the tracking is looked up before it is
      // removed; its habitId then leads to the habit that the event needs.
      const tracking = trackingsRef.current.find((t) => t.id === state.trackingId);
      const habit = tracking && habitsRef.current.find((h) => h.id === tracking.habitId);
      if (!tracking || !habit) return;
      // Compares by reference, so exactly the object found above goes and the others keep their
      // identity, which the cards' comparison relies on.
      const next = trackingsRef.current.filter((t) => t !== tracking);
      setTrackings(next);
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_UNTRACKED_SUCCESSFULY, {
        habitId: habit.id,
        habitName: habit.action.name,
        completition_percentage: percentageOfHabitCompleted(habit, next, latest.current.week),
      });
    }
  });

  // Switching to this tab brings the current week back, wherever the arrows had left it.
  useBlocListener(tabbarBloc, (state) => {
    if (state instanceof TabbarSwitchToWeekSuccess) setWeekOffset(0);
  });

  // Decides what a tap on a cell means. The checks run in order: the day must exist, the tap must
  // not be refused, and no request may be running for the cell. Then a tracked cell sends an
  // untrack at once, while an untracked one first asks for the mood. The list itself is not
  // touched here; the tracker listener does that on success.
  const onDayTapped = useCallback(
    (dayIndex: number, version: HabitDesign) => {
      const { week: days, trackings: all, now: clock } = latest.current;
      const day = days[dayIndex];
      if (!day) return;
      // The clock is read at the moment of the tap, so the decision does not rest on the time of
      // the last draw.
      if (refuseTickOrUntick(version, day, clock())) return;
      // The tap before is still being written: no second mood card for the same cell.
      if (trackerBloc.isBusy(version.id, day)) return;
      const tracking = hasHabitTrackerResponseForHabitAtDayIndex(version, all, days, dayIndex);
      if (tracking) {
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_UNTRACK_CLICK, {
          habitId: tracking.habitId,
          habitName: version.action.name,
          wasTrackedAt: isoLocal(tracking.trackedAt),
        });
        // Returns right after sending, so that untracking never opens the mood card.
        trackerBloc.add(new UntrackHabitPressed(new UntrackHabitRequest(tracking, day)));
        return;
      }
      // The close callback reads handle, which is assigned only once show has returned. It works
      // as a later reaction to the user; called while show is still running, it would throw.
      const handle = OverlayWidget.show(
        <MoodTrackerWidget
          onSelected={(mood) => {
            AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_TRACK_CLICK, {
              habitId: version.id,
              habitName: version.action.name,
            });
            // Nothing is tracked until a mood is picked, so closing the card leaves the cell as it
            // was. The day is the one captured at the tap, even if another week is shown by the
            // time of the choice.
            trackerBloc.add(
              new TrackHabitPressed(
                new HabitTrackerRequest(version.id, day, [MoodsExtension.toTrackingMetadata(mood)]),
              ),
            );
          }}
          close={() => handle.close()}
        />,
        { shouldHideClickingOutside: true },
      );
    },
    [trackerBloc],
  );

  // Kept stable with an empty dependency list because the cards compare onOpen by reference.
  const openSummary = useCallback((version: HabitDesign) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_SUMMARY_CLICK, { habitId: version.id });
    void AppNavigator.push(<HabitDesignSummaryPage habit={version} />);
  }, []);

  // Only the edges of a scroll at the very top fold or unfold the rings.
  const scroll = useRef({ scrolling: false, lastTop: 0, timer: 0 });
  // Browsers send a stream of scroll events, so the first one marks the start and a pause marks
  // the end. From the top, the first event folds the rings, later ones only push the timer back,
  // and 120 ms after the last one the rings unfold if the list is at the top again. A scroll that
  // starts at 300 px folds nothing.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const s = scroll.current;
    if (!s.scrolling) {
      s.scrolling = true;
      // By the time the event arrives the list has already moved, so the start position is the one
      // the previous event left in lastTop. It must be tested before the line below overwrites it.
      if (s.lastTop === 0) setRings({ animated: true, visible: false });
    }
    s.lastTop = el.scrollTop;
    // Each event cancels the pending end, so the callback runs only after a full pause.
    window.clearTimeout(s.timer);
    s.timer = window.setTimeout(() => {
      s.scrolling = false;
      // Reads the position when the timer fires, not the one at the time of the event.
      if (el.scrollTop === 0) setRings({ animated: true, visible: true });
    }, SCROLL_END_MS);
  };
  // Drops a pending timer on unmount, so the end of a scroll does not set state on a list that is
  // gone.
  useEffect(() => {
    const s = scroll.current;
    return () => window.clearTimeout(s.timer);
  }, []);

  const tabBarGap = useTabBarHeight();
  const canGoBack = HabitsUITimeLogic.shouldEnablePreviousWeekNavigation(week, habits);
  // Any habit opens the way forward, with no limit on how far; going back depends on the shown
  // week and the habits.
  const canGoForward = habits.length > 0;
  const first = week[0];
  const last = week[week.length - 1];
  // The checks on first and last also narrow their types, since an indexed day may be undefined.
  // Any offset but 0 shows the first and last day of the week, joined by a dash.
  const title =
    weekOffset === 0 || !first || !last ? 'Semana atual' : `${formatWeek(first)} - ${formatWeek(last)}`;

  return (
    // The white panel stands out of the tab's own background, as on the day tab.
    <div className={styles.page} style={{ backgroundColor: CSFactory.css(CS.primary50) }}>
      <div className={styles.weekRow}>
        <WeekArrow
          icon="back"
          label="Semana anterior"
          enabled={canGoBack}
          onTap={() => updateWeekOffset(weekOffset - 1)}
        />
        <LabelLargeText
          text={title}
          fontWeight={800}
          color={weekOffset === 0 ? CS.quaternary : CS.black}
          textAlign="center"
        />
        <WeekArrow
          icon="forward"
          label="Próxima semana"
          enabled={canGoForward}
          onTap={() => updateWeekOffset(weekOffset + 1)}
        />
      </div>
      <div className={styles.panel} style={{ backgroundColor: CSFactory.css(CS.white) }}>
        {habits.length === 0 ? (
          <div className={styles.scroller}>
            <EmptyState />
            <div style={{ height: tabBarGap }} />
          </div>
        ) : (
          <>
            <div className={styles.header}>
              <WeeklyStatsHeaderWidget
                habits={statsHabits}
                trackings={weekTrackings}
                plannedTimes={plannedTimesInWeek(week)}
                moodRings={moodRings}
                animate={rings.animated}
              />
            </div>
            <div className={styles.scroller} onScroll={onScroll} data-testid="weekly-list">
              {groups.map((group, g) =>
                [...group].map(([pillar, aspirations]) => (
                  <section key={pillar} className={styles.pillar}>
                    {g === 0 && <TitleMediumText text="Suas Trilhas" color={CS.black} fontWeight={700} />}
                    <div className={styles.pillarHeader}>
                      <PillarHeaderContainer pillar={pillar} />
                    </div>
                    {[...aspirations].map(([aspiration, list]) => (
                      <div key={aspiration.aspirationId} className={styles.aspiration}>
                        <StackedContainer
                          header={
                            <LabelLargeText
                              text={aspiration.aspirationName}
                              maxLines={1}
                              overflow="ellipsis"
                            />
                          }
                          headerColor={CS.primary200}
                          borderColor={CS.primary}
                          body={list.map((habit) => (
                            <WeeklyHabitCard
                              key={habit.id}
                              habit={habit.getVersionAtTime(new Date(referenceTime))}
                              week={week}
                              weekTrackings={trackingsByHabit.get(habit.id) ?? NO_TRACKINGS}
                              today={today}
                              onDayTapped={onDayTapped}
                              onOpen={openSummary}
                            />
                          ))}
                        />
                      </div>
                    ))}
                  </section>
                )),
              )}
              <div style={{ height: tabBarGap }} />
            </div>
          </>
        )}
      </div>
      <ConfettiView controller={confetti} />
    </div>
  );
}

/**
 * HabitsUIEmptyState reads the user graph without subscribing, so the subscription sits in this
 * wrapper, whose redraw makes the greeting and the choice of form run again.
 */
function EmptyState() {
  // Its content follows the profile.
  useBlocState(useBloc(ProfileBloc));
  return (
    <HabitsUIEmptyState
      onTap={() => {
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.INITIAL_JOURNEY_CARD_CLICK);
        void AppNavigator.pushNamed(AppRoutes.aspirationSelectionPage.name);
      }}
    />
  );
}

interface WeeklyHabitCardProps {
  /**
   * The version valid at the week's reference day, not the habit as stored in the list.
   */
  habit: HabitDesign;
  week: readonly Date[];
  weekTrackings: readonly HabitTrackerResponse[];
  today: Date;
  onDayTapped: (dayIndex: number, habit: HabitDesign) => void;
  onOpen: (habit: HabitDesign) => void;
}

/**
 * The second argument of memo replaces React's own prop comparison and must cover every prop. One
 * that is added to the card but not compared there would leave an outdated card on screen when it
 * alone changes.
 */
const WeeklyHabitCard = memo(
  function WeeklyHabitCard({ habit, week, weekTrackings, today, onDayTapped, onOpen }: WeeklyHabitCardProps) {
    return (
      // Every card has the same seven cell names; the card's name tells them apart.
      <div className={styles.card} role="group" aria-label={habit.action.name}>
        <button type="button" className={styles.cardTitle} onClick={() => onOpen(habit)}>
          <LabelLargeText text={habit.action.name} color={CS.black} />
          <MoreVerticalIcon color={CSFactory.css(CS.neutral600)} />
        </button>
        <HabitFrequencyWidget
          habit={habit}
          weekDays={week}
          weekTrackings={weekTrackings}
          onDayTapped={onDayTapped}
          today={today}
        />
      </div>
    );
  },
  // Versions and per-habit lists are rebuilt on every draw; a card whose values stay the same
  // is not redrawn when another habit is ticked.
  (a, b) =>
    a.habit.equals(b.habit) &&
    a.week === b.week &&
    sameItems(a.weekTrackings, b.weekTrackings) &&
    a.today.getTime() === b.today.getTime() &&
    a.onDayTapped === b.onDayTapped &&
    a.onOpen === b.onOpen,
);

/**
 * Same length and the same objects in the same order. Two new arrays holding the same t1 and t2
 * match, as do two empty ones; [t2, t1] against [t1, t2] does not, nor does an equal copy of an
 * item.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((x, i) => x === b[i]));
}
