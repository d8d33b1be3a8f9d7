/*
 * Draws one week of habits, grouped by pillar and aspiration, and turns taps on day cells into
 * ticks or unticks. An offset in weeks and the current day give the seven dates from which the
 * groups, figures and rings are worked out. A tap goes from a card through one shared handler to
 * the tick flow, whose callbacks then read the session again for the completion percentage. The
 * list does not subscribe to trackings: the header and each card do so themselves, so a tick
 * leaves the list undrawn. The list reaches the rings through a setter the header leaves in a ref,
 * and for that reason scrolling redraws the header alone.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { systemNow } from '@/core/extensions/dateExtensions';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { type UserGraphView, useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { ConfettiView } from '@/core/cpms/confetti/ConfettiView';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { WeeklyStatsHeaderWidget } from '@/core/cpms/weeklyStats/WeeklyStatsHeaderWidget';
import { useTabListEndGap } from '@/core/extensions/useScreenMetrics';
import { afterPaint } from '@/features/habits/presentation/afterPaint';
import { weekTrackingsOfHabit } from '@/features/todayHabits/presentation/trackingIndex';
import { useHabitTickFlow } from '@/features/todayHabits/presentation/useHabitTickFlow';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToWeekSuccess } from '@/core/shell/TabbarState';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { trackingDataForWeek } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { HabitFrequencyWidget } from '@/features/todayHabits/presentation/HabitFrequencyWidget';
import { HabitsUIEmptyState } from '@/features/todayHabits/presentation/HabitsUIEmptyState';
import {
  formatWeek,
  groupHabitsOfWeek,
  habitsOfWeekHeader,
  habitsOfWeekRings,
  hasHabitTrackerResponseForHabitAtDayIndex,
  percentageOfHabitCompleted,
  plannedTimesInWeek,
  referenceDayOfWeek,
} from '@/features/todayHabits/presentation/weeklyListLogic';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { WeeklyMoodRingsWidget } from '@/features/rites/presentation/WeeklyMoodRingsWidget';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { WeekArrow } from '@/features/habits/presentation/WeekArrow';
import { MoreVerticalIcon } from '@/core/cpms/icons/MoreVerticalIcon';
import { isoLocal } from '@/core/extensions/dateFormatting';
import styles from './WeeklyHabitsListWidget.module.css';

const CONGRATULATION = '🎉🎉🎉 Parabéns! 100% do comportamento feito na semana!';
/**
 * Defined outside the component so that each draw hands useUserGraph the same function.
 */
const selectHabits = (g: UserGraphView) => g.user.habits;
const selectAspirations = (g: UserGraphView) => g.user.aspirations;
// The list leaves out habits of challenges not running in the week.
const selectChallenges = (g: UserGraphView) => [
  g.challenges.challengesJoinedByUser,
  g.challenges.challengeHabitsByUser,
];

/**
 * The first state is open and not animated; each change made by a scroll sets animated to true.
 */
interface Rings {
  animated: boolean;
  visible: boolean;
}
// Past this long without a scroll event the scroll counts as ended.
const SCROLL_END_MS = 120;

export interface WeeklyHabitsListWidgetProps {
  /** The clock; tests set it. */
  now?: () => Date;
}

/** The "Semana" tab: the week's habits with a cell per day. */
export function WeeklyHabitsListWidget({ now = systemNow }: WeeklyHabitsListWidgetProps = {}) {
  const graph = UserGraphSession.instance;
  const tabbarBloc = useBloc(TabbarBloc);

  // Counted in whole weeks from the current one: 0 is this week, -1 the week before. No limit is
  // applied here; the arrows decide how far it can go.
  const [weekOffset, setWeekOffset] = useState(0);
  // The list follows habits, aspirations and challenges but not trackings. Selecting trackings
  // here would redraw every group on each tick, where now the ticked card and the figures are
  // enough.
  const habits = useUserGraph(selectHabits);
  const aspirations = useUserGraph(selectAspirations);
  // Read by the grouping through the session; here so that it runs again when it changes.
  const challenges = useUserGraph(selectChallenges);
  // Sorted once per mount, so the pillars keep their places while the list is open. A ranking
  // changed in the meantime shows after the next mount.
  const [sortedPillars] = useState(() =>
    sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, graph.userProfile?.pillarImportanceRanking),
  );
  // The header alone redraws when a scroll folds or unfolds the rings.
  const setRingsRef = useRef<(rings: Rings) => void>(() => undefined);

  // The empty dependency list sends the screen event once per mount, not on each change of week.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.WeeklyHabitTrackScreen);
  }, []);

  // Follows the clock, so a list left open over midnight judges the days by the new date.
  const today = useCurrentDay(now);
  // The array must stay the same object until the offset or the day changes: cards compare it by
  // identity, and the tracking selectors are rebuilt whenever it differs.
  const week = useMemo(
    () =>
      HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(
        weekOffset,
        HabitsUITimeLogic.getDaysOfCurrentWeek(today),
      ),
    [weekOffset, today],
  );
  // Kept as a number because hook dependencies compare by identity: a fresh Date for the same
  // moment would make the groupings below run on every draw.
  const referenceTime = referenceDayOfWeek(week, today).getTime();
  // Cells, cards and listeners read the latest values when they run.
  const latest = useRef({ week, habits });
  // Without a dependency list this runs after every draw, so handlers that outlive a draw find the
  // week and habits now on screen without being recreated.
  useEffect(() => {
    latest.current = { week, habits };
  });

  // The result nests as groups, then pillar, then aspiration, then habits, and the markup below
  // walks it in that order. Trackings are not an input, so a tick never regroups the list.
  const groups = useMemo(
    () => groupHabitsOfWeek(habits, week, new Date(referenceTime), sortedPillars, aspirations),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the challenges are read through their session
    [habits, week, referenceTime, sortedPillars, aspirations, challenges],
  );
  /* eslint-disable react-hooks/exhaustive-deps -- the challenges are read through their session */
  const habitsOfWeek = useMemo(() => habitsOfWeekRings(habits, week), [habits, week, challenges]);
  // Unlike the habits for the rings, which are chosen by the week alone, these also depend on the
  // reference day.
  const statsHabits = useMemo(
    () => habitsOfWeekHeader(habits, week, new Date(referenceTime)),
    [habits, week, referenceTime, challenges],
  );
  /* eslint-enable react-hooks/exhaustive-deps */

  const updateWeekOffset = (offset: number) => {
    // Sent for arrow taps only; the return to the current week through the tab bar sets the offset
    // directly and sends no such event.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.WEEKLY_CHANGE_WEEK_CLICK);
    setWeekOffset(offset);
  };

  // The callbacks below use flow itself, so they may run only after this hook has returned; called
  // during it, they would fail on a constant not yet set.
  const flow = useHabitTickFlow({
    now,
    tickEvent: (habit) => [
      AnalyticsActions.HABIT_TRACK_CLICK,
      { habitId: habit.id, habitName: habit.action.name },
    ],
    untickEvent: (habit, tracking) => [
      AnalyticsActions.HABIT_UNTRACK_CLICK,
      { habitId: tracking.habitId, habitName: habit.action.name, wasTrackedAt: isoLocal(tracking.trackedAt) },
    ],
    // Runs once the write has succeeded, and counts on the session already holding the new
    // tracking, because the percentage is worked out from there.
    onTracked: (t) => {
      // The mood card and the write take time, so the habits and week are read now rather than
      // taken from the draw in which the cell was tapped.
      const { habits: all, week: shown } = latest.current;
      const habit = all.find((h) => h.id === t.habitId);
      // The habit may have left the graph during the write; then there is neither a celebration
      // nor an event.
      if (!habit) return;
      const percentage = percentageOfHabitCompleted(habit, UserGraphSession.instance.habitTrackings, shown);
      // The test is for exactly 100 because extra ticks can go past it. A Monday, Wednesday and
      // Friday habit created on Wednesday expects two ticks that week: the second celebrates, even
      // on an unplanned Tuesday, and a third does not.
      if (percentage === 100) flow.celebrate(CONGRATULATION);
      // The percentage is fixed before the wait, so the event reports the state right after this
      // tick even if another one lands first.
      afterPaint(() =>
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_TRACKED_SUCCESSFULY, {
          habitId: habit.id,
          habitName: habit.action.name,
          completition_percentage: percentage,
          trackedAt: isoLocal(t.trackedAt),
        }),
      );
    },
    // Never celebrates, so coming back down from above 100 to exactly 100 stays quiet. Without a
    // tracking, or with its habit gone, no event is sent.
    onUntracked: (_, tracking) => {
      const { habits: all, week: shown } = latest.current;
      const habit = tracking && all.find((h) => h.id === tracking.habitId);
      if (!habit) return;
      // Counts what is left after the removal. For a habit whose only mark of the week was
      // Wednesday's, the event reports 0, even when that day had been ticked twice.
      const percentage = percentageOfHabitCompleted(habit, UserGraphSession.instance.habitTrackings, shown);
      afterPaint(() =>
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_UNTRACKED_SUCCESSFULY, {
          habitId: habit.id,
          habitName: habit.action.name,
          completition_percentage: percentage,
        }),
      );
    },
  });
  // Taken out of flow so that the tap handler depends on these two functions and not on the whole
  // object. If either changes identity, every card is redrawn.
  const { tick, untick } = flow;

  useBlocListener(tabbarBloc, (state) => {
    if (state instanceof TabbarSwitchToWeekSuccess) setWeekOffset(0);
  });

  // The index is a position in the shown week, 0 being its first day. No date or challenge check
  // is made here.
  const onDayTapped = useCallback(
    (dayIndex: number, version: HabitDesign) => {
      const days = latest.current.week;
      const day = days[dayIndex];
      if (!day) return;
      // Read from the session at the moment of the tap, since the list does not subscribe to
      // trackings. A tracking found for that day means untick, none means tick.
      const all = UserGraphSession.instance.habitTrackings;
      const tracking = hasHabitTrackerResponseForHabitAtDayIndex(version, all, days, dayIndex);
      if (tracking) untick(version, tracking, day);
      else tick(version, day);
    },
    [tick, untick],
  );

  // Receives the version shown on the card, so a past week opens the habit as it was on that
  // week's reference day. It uses nothing from the draw and can stay the same function for good.
  const openSummary = useCallback((version: HabitDesign) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_SUMMARY_CLICK, { habitId: version.id });
    void AppNavigator.push(<HabitDesignSummaryPage habit={version} />);
  }, []);

  // Only the edges of a scroll at the very top fold or unfold the rings. The position is read once a
  // scroll ends, never per event: reading it while the list moves forces a layout in every frame.
  const scroll = useRef({ scrolling: false, endTop: 0, timer: 0 });
  // Measures the height that folding would hand to the list; it counts as 0 while no rings element
  // is attached.
  const ringsBox = useRef<HTMLDivElement>(null);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // Kept in a variable because React sets currentTarget only while the handler runs, and the
    // timer below needs the element later.
    const el = e.currentTarget;
    const s = scroll.current;
    if (!s.scrolling) {
      s.scrolling = true;
      // Folding makes the list taller: a list that would then fit snaps back to the top, which
      // unfolds the rings again, and so on with every swipe.
      const foldable = el.scrollHeight - el.clientHeight > (ringsBox.current?.offsetHeight ?? 0);
      // The previous scroll's end position stands in for the current one, so a scroll that starts
      // halfway down leaves the rings alone. With rings 100 high, an overflow of 101 folds them;
      // one of 100 does not, as the list would then fit exactly.
      if (s.endTop === 0 && foldable) setRingsRef.current({ animated: true, visible: false });
    }
    window.clearTimeout(s.timer);
    // Each event restarts the wait, so a run of ten quick events leads to one read of the
    // position, 120 ms after the last.
    s.timer = window.setTimeout(() => {
      s.scrolling = false;
      s.endTop = el.scrollTop;
      if (s.endTop === 0) setRingsRef.current({ animated: true, visible: true });
    }, SCROLL_END_MS);
  };
  // A timer still waiting at unmount would otherwise fire for a list that is gone.
  useEffect(() => {
    const s = scroll.current;
    return () => window.clearTimeout(s.timer);
  }, []);

  const tabBarGap = useTabListEndGap();
  // Goes back as far as the week of the oldest habit: from the week of 21 December, a first habit
  // created on the 9th allows two steps.
  const canGoBack = HabitsUITimeLogic.shouldEnablePreviousWeekNavigation(week, habits);
  // One habit is enough to page forward, and no last week is set; future weeks can be looked at.
  const canGoForward = habits.length > 0;
  const first = week[0];
  const last = week[week.length - 1];
  const title =
    weekOffset === 0 || !first || !last ? 'Semana atual' : `${formatWeek(first)} - ${formatWeek(last)}`;

  // The empty state depends on there being no habits at all. A week in which none of them ran
  // still gets the header and an empty list, so the user can page away from it.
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
              <WeekStatsHeader
                week={week}
                statsHabits={statsHabits}
                habitsOfWeek={habitsOfWeek}
                ringsRef={setRingsRef}
                ringsBox={ringsBox}
                now={now}
              />
            </div>
            <div
              className={styles.scroller}
              // Opaque, so Chromium scrolls the list on the compositor instead of repainting it.
              style={{ backgroundColor: CSFactory.css(CS.white) }}
              onScroll={onScroll}
              data-testid="weekly-list"
            >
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
      <ConfettiView controller={flow.confetti} />
    </div>
  );
}

/**
 * A component of its own, so a profile change caught here redraws this part and not the whole
 * list.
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

interface WeekStatsHeaderProps {
  week: readonly Date[];
  statsHabits: readonly HabitDesign[];
  habitsOfWeek: readonly HabitDesign[];
  /**
   * Filled by the header and called by the list, the reverse of an ordinary prop.
   */
  ringsRef: React.RefObject<(rings: Rings) => void>;
  ringsBox: React.Ref<HTMLDivElement>;
  now: () => Date;
}

// The week's figures follow the trackings; the list beneath does not redraw with them.
function WeekStatsHeader({ week, statsHabits, habitsOfWeek, ringsRef, ringsBox, now }: WeekStatsHeaderProps) {
  const [rings, setRingsState] = useState<Rings>({ animated: false, visible: true });
  // Until this has run, the ref holds a function that does nothing, so an early call from the list
  // is harmless.
  useEffect(() => {
    ringsRef.current = setRingsState;
  }, [ringsRef]);
  // The selector is rebuilt only with the week. Its result feeds both the figures and the rings,
  // so the two agree.
  const weekTrackings = useUserGraph(
    useCallback((g: UserGraphView) => trackingDataForWeek(g.user.habitTrackings, week), [week]),
  );
  // Folded rings are not drawn at all. While open, the same element is reused as long as its
  // inputs hold, which lets React skip the rings when only the animation flag changes.
  const moodRings = useMemo(
    () =>
      rings.visible ? (
        <WeeklyMoodRingsWidget weekDays={week} habits={habitsOfWeek} trackings={weekTrackings} now={now} />
      ) : null,
    [rings.visible, week, habitsOfWeek, weekTrackings, now],
  );
  return (
    <WeeklyStatsHeaderWidget
      habits={statsHabits}
      trackings={weekTrackings}
      plannedTimes={plannedTimesInWeek(week)}
      moodRings={moodRings}
      ringsRef={ringsBox}
      animate={rings.animated}
    />
  );
}

interface WeeklyHabitCardProps {
  habit: HabitDesign;
  week: readonly Date[];
  today: Date;
  onDayTapped: (dayIndex: number, habit: HabitDesign) => void;
  onOpen: (habit: HabitDesign) => void;
}

/**
 * The comparison below covers props only; the card's own subscription still redraws it when its
 * trackings change. Any prop added to the card must be added there too, or its changes will not
 * show. The day is compared by time, so an equal Date in a new object costs no redraw.
 */
const WeeklyHabitCard = memo(
  function WeeklyHabitCard({ habit, week, today, onDayTapped, onOpen }: WeeklyHabitCardProps) {
    // Each card picks its own trackings, so a tick redraws the ticked card and no other.
    const weekTrackings = useUserGraph(
      useCallback(
        (g: UserGraphView) => weekTrackingsOfHabit(g.user.habitTrackings, week, habit.id),
        [week, habit.id],
      ),
    );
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
  // Versions are rebuilt on every draw of the list; a card whose habit stays the same is not redrawn.
  (a, b) =>
    a.habit.equals(b.habit) &&
    a.week === b.week &&
    a.today.getTime() === b.today.getTime() &&
    a.onDayTapped === b.onDayTapped &&
    a.onOpen === b.onOpen,
);
