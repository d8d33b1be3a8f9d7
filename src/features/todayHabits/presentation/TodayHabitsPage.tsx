/*
 * Renders one day's habits, grouped by pillar and aspiration, under a week strip and a completion
 * ring, and handles ticking them off. The shown day is either a moment the user picked or the
 * current day; the week, the day's habits and the pillar groups are derived from it and from the
 * user graph. Trackings are read by small subscribed components near where they are drawn, while
 * event handlers read the session and a ref holding the latest rendered values. Ticks go through a
 * shared flow whose callbacks decide on confetti and on the daily review pulse. Delayed work
 * passes through one timer helper that is shut down on unmount.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { type UserGraphView, useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { ConfettiView } from '@/core/cpms/confetti/ConfettiView';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { useTabListEndGap } from '@/core/extensions/useScreenMetrics';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';
import { isSameDay, systemNow } from '@/core/extensions/dateExtensions';
import { isoLocal } from '@/core/extensions/dateFormatting';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToDaySuccess } from '@/core/shell/TabbarState';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import { openChallengeDetails } from '@/core/routes/challengeScreens';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { createPillarsSortedHabitsGroupByAspirationMapList } from '@/features/habitDesign/domain/GroupBy';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { trackingDataForWeek } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { doneTrackingsOnDay } from '@/features/challenges/domain/dayPlan';
import { HabitCardWidget } from '@/features/todayHabits/presentation/HabitCardWidget';
import { HabitsUIEmptyState } from '@/features/todayHabits/presentation/HabitsUIEmptyState';
import { openTrackDailyReviewInTheFutureForbiddenDialog } from '@/features/challenges/presentation/forbiddenDialogs';
import { trackingOfHabitOnDay } from '@/features/todayHabits/presentation/trackingIndex';
import { useHabitTickFlow } from '@/features/todayHabits/presentation/useHabitTickFlow';
import { PermissionsRequestHelper } from '@/features/permissions/domain/PermissionsRequestHelper';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequestSuccess } from '@/features/permissions/bloc/PermissionsState';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  EndDailyReviewPulseAnimation,
  StartDailyReviewPulseAnimation,
} from '@/features/rites/bloc/RiteAnimationEvent';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteHabitsCompletionWidget } from '@/features/rites/presentation/RiteHabitsCompletionWidget';
import { showDailyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { ShowFadedBackgroundWithHoleToFocusOnWidget } from '@/features/tutorial/bloc/TutorialEvent';
import { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import {
  tutorialCurrentChallengeWidgetKey,
  tutorialDailyReviewWidgetKey,
  tutorialFirstHabitCardKey,
} from '@/core/cpms/focus/tutorialFocusKeys';
import { ChallengeCarouselWidget } from '@/features/todayHabits/presentation/ChallengeCarouselWidget';
import { CurrentDayHeader } from '@/features/habits/presentation/CurrentDayHeader';
import { DayShiftFrequencyWidget } from '@/features/todayHabits/presentation/DayShiftFrequencyWidget';
import { TodayCardSlot, weeklyReviewCardDue } from '@/features/todayHabits/presentation/TodayCardSlot';
import { dailyReviewPulse } from '@/features/todayHabits/presentation/dailyReviewPulse';
import {
  CHALLENGE_DAY_COMPLETED_TEXT,
  DAY_COMPLETED_TEXT,
  canGoToNextWeek,
  canGoToPreviousWeek,
  confettiOutcome,
  finishedAllHabitFromActiveChallengeForCurrentDay,
  habitsOfTheDay,
  weekStripHabits,
} from '@/features/todayHabits/presentation/todayPageLogic';
import { type TutorialHolder, tutorialKeyToFocus } from '@/features/todayHabits/presentation/todayTutorial';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { WeekArrow } from '@/features/habits/presentation/WeekArrow';
import styles from './TodayHabitsPage.module.css';

const track = (name: string, data?: Record<string, unknown>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

// The guest's tree would hold the same guest user; building it on every draw is not needed.
function tutorialHolder(graph: UserGraphSession): TutorialHolder | null {
  // For a user who is not a guest the profile can be null, so callers must cope with having no
  // holder.
  return graph.isGuest ? graph.guestUser : graph.userProfile;
}

/**
 * These selectors live at module level so that each render passes the same function reference to
 * the graph hook.
 */
const selectHabits = (g: UserGraphView) => g.user.habits;
const selectAspirations = (g: UserGraphView) => g.user.aspirations;
const selectTutorialHolder = (g: UserGraphView) => tutorialHolder(g.user);
// The day's list leaves out habits of challenges not running on the day.
const selectChallenges = (g: UserGraphView) => [
  g.challenges.challengesJoinedByUser,
  g.challenges.challengeHabitsByUser,
];

/**
 * Looks up challenges and metrics through the session when called, not when the page rendered, so
 * the answer reflects the graph at that moment.
 */
function challengeDayFinished(day: Date): boolean {
  return finishedAllHabitFromActiveChallengeForCurrentDay(
    day,
    (d) => ChallengesGraphSession.instance.activeChallenges(d),
    (c, d) => ChallengeMetricsUtils.generateChallengeMetrics(c, d).currentDay,
  );
}

interface TodayHabitCardProps {
  habit: HabitDesign;
  day: Date;
  onTickChanged: (habit: HabitDesign, ticked: boolean) => void;
  onMore: (habit: HabitDesign) => void;
  /**
   * Non-null for the one card the tutorial may highlight; the page passes null to the others.
   */
  focusKey: FocusKey | null;
}

// Each card picks its own tracking, so a tick redraws the ticked card and no other.
const TodayHabitCard = memo(function TodayHabitCard({ habit, day, ...rest }: TodayHabitCardProps) {
  // Bundles the tracking and the challenge into one subscription. The selector keeps its identity
  // until the habit or the day changes, and it must list both, or the card would go on showing the
  // tracking of a day left behind.
  const { tracking, challenge } = useUserGraph(
    useCallback(
      (g: UserGraphView) => ({
        tracking: trackingOfHabitOnDay(g.user.habitTrackings, habit.id, day),
        challenge: g.challenges.fetchChallengeForHabitIfExists(habit),
      }),
      [habit, day],
    ),
  );
  return <HabitCardWidget habit={habit} tracking={tracking} challenge={challenge} showTickBox {...rest} />;
});

interface WeekStripProps {
  day: Date;
  week: readonly Date[];
  stripHabits: readonly HabitDesign[];
  onDayTapped: (day: Date) => void;
  now: () => Date;
}

// Apart from the page, so a tick redraws the rings and not the list.
const WeekStrip = memo(function WeekStrip({ day, week, stripHabits, onDayTapped, now }: WeekStripProps) {
  // Narrows the trackings to the seven-day strip being drawn. The selector is tied to the week
  // array's identity, so the caller has to keep that array stable while the day is unchanged.
  const stripTrackings = useUserGraph(
    useCallback((g: UserGraphView) => trackingDataForWeek(g.user.habitTrackings, week), [week]),
  );
  return (
    <DayShiftFrequencyWidget
      selectedDay={day}
      weekDays={week}
      weekHabits={stripHabits}
      weekTrackings={stripTrackings}
      onDayTapped={onDayTapped}
      now={now}
    />
  );
});

interface DailyReviewRingProps {
  day: Date;
  total: number;
  done: number;
  onTap: () => void;
  now: () => Date;
}

/**
 * Taken once at module level so React sees the same ref on each render; a ref whose identity
 * changes is detached and attached again.
 */
const attachDailyReviewRing = tutorialDailyReviewWidgetKey.ref;

function DailyReviewRing({ day, total, done, onTap, now }: DailyReviewRingProps) {
  // A day without a review yields null instead of undefined, so the ring receives one single value
  // for "no review yet".
  const review = useUserGraph(
    useCallback(
      ({ user }: UserGraphView) => RiteTrackingeHelper.currentDayDaillyRiteTracking(user, day) ?? null,
      [day],
    ),
  );
  return (
    <div ref={attachDailyReviewRing}>
      <RiteHabitsCompletionWidget
        total={total}
        done={done}
        dailyReviewTracking={review}
        onTap={onTap}
        style="big"
        pulseColor={CS.neutral200}
        date={day}
        now={now}
      />
    </div>
  );
}

export interface TodayHabitsPageProps {
  /**
   * Pass a function with a stable identity. It feeds selectedMoment, which feeds onTickChanged,
   * which is a prop of the memoized cards, so an inline arrow here would redraw all of them on
   * each page render.
   */
  now?: () => Date;
}

/** The "Dia" tab: one day of the week with its habits to tick off. */
export function TodayHabitsPage({ now = systemNow }: TodayHabitsPageProps = {}) {
  const graph = UserGraphSession.instance;
  const riteAnimationBloc = useBloc(RiteAnimationBloc);
  const tutorialBloc = useBloc(TutorialBloc);
  // The body follows the profile: its ranking, its tutorial status.
  useBlocState(useBloc(ProfileBloc));

  const habits = useUserGraph(selectHabits);
  const aspirations = useUserGraph(selectAspirations);
  const holder = useUserGraph(selectTutorialHolder);
  // Read by the rules below through the session; here so that they run again when it changes.
  const challenges = useUserGraph(selectChallenges);
  // Null while the page follows the clock; a moment once the user picked a day or a week.
  const [picked, setPicked] = useState<Date | null>(null);
  // The comparison below is by reference, so this hook has to return the same Date object until
  // the day changes. A fresh object per render would set state on each pass and never settle.
  const today = useCurrentDay(now);
  const [seenToday, setSeenToday] = useState(today);
  if (seenToday !== today) {
    // State is adjusted during render, so React renders again before showing the old day. In this
    // pass seenToday still holds the previous day: with the 5th picked and the clock passing into
    // the 6th, isSameDay matches and the pick moves to the 6th, while a pick of the 3rd stays put.
    setSeenToday(today);
    // Today's cell stays selected across midnight.
    if (picked && isSameDay(picked, seenToday)) setPicked(today);
  }

  // Every rule of the shown day reads calendar dates only, so today's midnight stands for now.
  const day = picked ?? today;
  // Memoized for its identity as much as its cost: the strip's memo and its tracking selector both
  // depend on receiving the same array while the day stands still.
  const week = useMemo(() => HabitsUITimeLogic.getDaysOfCurrentWeek(day), [day]);
  /* eslint-disable react-hooks/exhaustive-deps -- the challenges are read through their session */
  const dayHabits = useMemo(() => habitsOfTheDay(habits, day), [habits, week, day, challenges]);
  // Built for the whole week, unlike dayHabits, because it feeds the strip and also decides
  // whether the forward arrow is enabled.
  const stripHabits = useMemo(() => weekStripHabits(habits, week), [habits, week, day, challenges]);
  /* eslint-enable react-hooks/exhaustive-deps */
  const ranking = graph.userProfile?.pillarImportanceRanking;
  // Starts from the alphabetical order, which serves as the base when there is no ranking, as when
  // no profile is loaded. The ranking is read straight from the session during render, so a render
  // triggered by the profile bloc picks up a new one.
  const pillarOrder = useMemo(
    () => sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, ranking),
    [ranking],
  );
  const pillarGroups = useMemo(
    () => createPillarsSortedHabitsGroupByAspirationMapList(dayHabits, pillarOrder, aspirations),
    [dayHabits, pillarOrder, aspirations],
  );

  // Lets callbacks with a stable identity, timers and code after an await see the latest rendered
  // values instead of those captured when they were created.
  const live = useRef({ picked, day, habits, dayHabits });
  // Has no dependency list, so it runs after each commit. Being a layout effect, it has finished
  // before the passive effects run, which is why the mount effect can already rely on the ref.
  useLayoutEffect(() => {
    live.current = { picked, day, habits, dayHabits };
  });
  // The graph holds the latest trackings; the page keeps none of its own.
  const dayTrackings = useCallback(() => {
    // In this callback "shown" is the displayed day; the ref of the same name declared further
    // down tells whether the page is still mounted.
    const { day: shown, dayHabits: planned } = live.current;
    return doneTrackingsOnDay(UserGraphSession.instance.habitTrackings, planned, shown);
  }, []);

  // Ids of timeouts that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<number>());
  // A wait can start after an await that outlived the page.
  const shown = useRef(true);
  // Runs a callback after a delay unless the page goes away first. Calls made after unmount are
  // dropped, and a fired timer removes its own id so the set holds pending ones only. Use it for
  // delayed page work in place of a bare setTimeout.
  const later = useCallback((ms: number, run: () => void) => {
    if (!shown.current) return;
    const id = window.setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    // Set again here and not just at creation, because React can run the cleanup and then the
    // effect once more on the same instance, as Strict Mode does in development. Without this line
    // the flag would stay false and later would drop all work.
    shown.current = true;
    return () => {
      // The flag drops before the timers are cleared, so an await that resolves afterwards cannot
      // schedule a new one.
      shown.current = false;
      for (const id of pending) window.clearTimeout(id);
      pending.clear();
    };
  }, []);

  // Works out from the shown day's habits, its done trackings, the review's start time and the
  // clock whether the ring should pulse, then tells the animation bloc. It reads through live, so
  // after a day change it must wait until the new day has rendered.
  const sendPulseIfNeeded = useCallback(() => {
    const { day: shown, dayHabits: planned } = live.current;
    const decision = dailyReviewPulse({
      day: shown,
      habitCount: planned.length,
      trackingCount: dayTrackings().length,
      dailyReviewTime: UserGraphSession.instance.dailyReviewRite()?.startTime,
      now: now(),
    });
    // The two tests are not opposites. 'start' sends just the start event and 'end' just the end
    // event, while any other decision sends both, with the end first so that the pulse finishes as
    // started.
    if (decision !== 'start') riteAnimationBloc.add(new EndDailyReviewPulseAnimation(shown));
    if (decision !== 'end') riteAnimationBloc.add(new StartDailyReviewPulseAnimation(shown));
  }, [now, riteAnimationBloc, dayTrackings]);

  // Asks which element the tutorial should highlight and, if there is one, dims the rest of the
  // screen 300 ms later. The day and its habits are read before the await, so the choice belongs
  // to the day shown at the call. The permission answer handler passes true to skip the permission
  // check.
  const startTutorialIfNeeded = useCallback(
    async (skipPermission = false) => {
      const { day: shown, dayHabits: planned } = live.current;
      const g = UserGraphSession.instance;
      const key = await tutorialKeyToFocus({
        dayHasHabits: planned.length > 0,
        skipPermission,
        willAskPermission: () => PermissionsRequestHelper.willRequestPermissionsDuringThisSession(),
        holder: tutorialHolder(g),
        weeklyReviewCardShows: weeklyReviewCardDue(shown, g),
      });
      // The await above may outlast the page; later then ignores the request, so no highlight is
      // opened for a page that is gone.
      if (key) later(300, () => tutorialBloc.add(new ShowFadedBackgroundWithHoleToFocusOnWidget(key, false)));
    },
    [later, tutorialBloc],
  );

  useEffect(() => {
    track(AnalyticsScreens.TodayHabitsTrackScreen);
    // Not awaited, so the pulse check below does not wait for the tutorial's answer.
    void startTutorialIfNeeded();
    sendPulseIfNeeded();
    // Once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The moment a tick refers to. While nothing is picked it reads the clock, so at 14:30 it gives
  // 14:30 and not the start of the day that the display rules use.
  const selectedMoment = useCallback(() => live.current.picked ?? now(), [now]);

  // The callbacks below refer to flow itself, which works because they run after this call has
  // returned; calling one during the hook's own execution would fail on the unassigned constant.
  const flow = useHabitTickFlow({
    now,
    tickEvent: (habit, trackedAt) => [
      AnalyticsActions.TODAY_HABIT_TRACK_CLICK,
      { habitId: habit.id, habitName: habit.action.name, trackedAt: isoLocal(trackedAt) },
    ],
    untickEvent: (habit, tracking) => [
      AnalyticsActions.TODAY_HABIT_UNTRACK_CLICK,
      { habitId: tracking.habitId, habitName: habit.action.name, wasTrackedAt: isoLocal(tracking.trackedAt) },
    ],
    onTracked: (tracking) => {
      const { habits: all, day: selected, dayHabits: planned } = live.current;
      // Searches all habits, not just the day's list. If none matches, the optional chain gives
      // undefined and the tracking counts as not belonging to a challenge.
      const habit = all.find((h) => h.id === tracking.habitId);
      const isChallengeHabit = habit?.action.challengeId != null;
      const data = { habits: planned, trackings: dayTrackings() };
      // The challenge check is passed as a function so that confettiOutcome can run it when it
      // needs the answer, instead of computing challenge metrics on each tick.
      const outcome = confettiOutcome(data, isChallengeHabit, () => challengeDayFinished(selected));
      // A completed day celebrates and also starts the pulse that points to the daily review. A
      // completed challenge day celebrates without touching the pulse, and other outcomes do
      // nothing.
      if (outcome === 'dayCompleted') {
        flow.celebrate(DAY_COMPLETED_TEXT);
        riteAnimationBloc.add(new StartDailyReviewPulseAnimation(selected));
      } else if (outcome === 'challengeDayCompleted') {
        flow.celebrate(CHALLENGE_DAY_COMPLETED_TEXT);
      }
    },
    // Removing a tick can leave the day incomplete, so the pulse is decided afresh.
    onUntracked: () => sendPulseIfNeeded(),
  });
  // Pulled out so that onTickChanged depends on these two functions and not on the flow object as
  // a whole.
  const { tick, untick } = flow;

  useBlocListener(useBloc(TabbarBloc), (state) => {
    // Clearing the pick makes the page follow the clock again, so switching to this tab brings
    // back the current day even after browsing other weeks.
    if (state instanceof TabbarSwitchToDaySuccess) setPicked(null);
  });

  useBlocListener(useBloc(PermissionsBloc), (state) => {
    if (state instanceof DidAnswerPermissionRequestSuccess)
      later(300, () => void startTutorialIfNeeded(true));
  });

  // Routes a card's tick box to the shared flow. Its identity matters because the memoized cards
  // receive it as a prop.
  const onTickChanged = useCallback(
    (habit: HabitDesign, ticked: boolean) => {
      const moment = selectedMoment();
      if (ticked) {
        // Passes the moment of the tap together with the function that yields it, so the flow can
        // ask again for the selection as it stands later.
        tick(habit, moment, selectedMoment);
        return;
      }
      // The tracking is looked up in the session at tap time, not taken from the card's last
      // render. If the day has none for this habit, there is nothing to remove and the tap has no
      // effect.
      const tracking = trackingOfHabitOnDay(
        UserGraphSession.instance.habitTrackings,
        habit.id,
        live.current.day,
      );
      if (tracking) untick(habit, tracking, moment);
    },
    [selectedMoment, tick, untick],
  );

  // The empty dependency list keeps this prop stable for the memoized cards.
  const onMore = useCallback((habit: HabitDesign) => {
    track(AnalyticsActions.HABIT_SUMMARY_CLICK, { habitId: habit.id });
    void AppNavigator.push(<HabitDesignSummaryPage habit={habit} />);
  }, []);

  const onDayTapped = useCallback(
    (tapped: Date) => {
      setPicked(tapped);
      // setPicked only requests a render, so calling the two functions directly would still read
      // the previous day from live. The short wait gives the new day time to render and reach the
      // ref.
      later(100, () => {
        void startTutorialIfNeeded();
        sendPulseIfNeeded();
      });
    },
    [later, sendPulseIfNeeded, startTutorialIfNeeded],
  );

  // Moves by whole weeks from the selected moment, keeping the weekday: from Wednesday the 14th,
  // -1 gives Wednesday the 7th and 1 gives the 21st. The result is stored as a pick, so the page
  // stops following the clock.
  const moveWeek = (by: number) => {
    setPicked(addDays(selectedMoment(), 7 * by));
    track(AnalyticsActions.TODAY_CHANGE_WEEK_CLICK);
  };

  const onRingTap = () => {
    // A day still to come cannot be reviewed: a dialog explains this, and the early return skips
    // the analytics event, the overlay and the pulse change.
    if (HabitsUITimeLogic.isDayInTheFuture(day, now())) {
      void openTrackDailyReviewInTheFutureForbiddenDialog();
      return;
    }
    track(AnalyticsActions.TODAY_HABIT_ADD_DAILY_REVIEW);
    void showDailyReviewOverlay(day);
    // Sent right after the overlay is requested, without waiting for it to close, so the pulse
    // ends even if the user leaves the review unfinished.
    riteAnimationBloc.add(new EndDailyReviewPulseAnimation(day));
  };

  const backEnabled = canGoToPreviousWeek(habits, week);
  const forwardEnabled = canGoToNextWeek(stripHabits);
  // Concerns the user's whole set of habits, not the shown day. A free day therefore keeps the
  // statistics header and the card slot above the empty state, while a user without habits or
  // aspirations sees the empty state alone.
  const hasAnyHabits = aspirations.length > 0 && habits.length > 0;
  // Without a holder the fallback is false, so the tutorial counts as pending and the focus keys
  // are attached.
  const tutorialPending = !(holder?.alreadyPresentedAppTutorial(AppTutorialStep.dailyTabUsage) ?? false);
  const bottomGap = useTabListEndGap();

  return (
    <div className={styles.page} style={{ backgroundColor: CSFactory.css(CS.primary50) }}>
      <div className={styles.header}>
        <WeekArrow
          label="Semana anterior"
          icon="back"
          enabled={backEnabled}
          onTap={() => moveWeek(-1)}
          className={styles.arrow}
        />
        <div className={styles.strip}>
          <WeekStrip day={day} week={week} stripHabits={stripHabits} onDayTapped={onDayTapped} now={now} />
        </div>
        <WeekArrow
          label="Próxima semana"
          icon="forward"
          enabled={forwardEnabled}
          onTap={() => moveWeek(1)}
          className={styles.arrow}
        />
      </div>
      <div className={styles.body} style={{ backgroundColor: CSFactory.css(CS.white) }}>
        {hasAnyHabits && <StatisticsHeader day={day} dayHabits={dayHabits} onRingTap={onRingTap} now={now} />}
        <div className={styles.list}>
          {pillarGroups.length === 0 ? (
            <>
              {hasAnyHabits && <TodayCardSlot day={day} week={week} now={now} />}
              <HabitsUIEmptyState
                onTap={() => {
                  track(AnalyticsActions.INITIAL_JOURNEY_CARD_CLICK);
                  void AppNavigator.pushNamed(AppRoutes.aspirationSelectionPage.name);
                }}
              />
            </>
          ) : (
            pillarGroups.map((group, groupIndex) => {
              // Each group is a map from a pillar to its aspirations, of which the first entry is
              // drawn. For an empty map the fallback array leaves both names undefined, and the
              // next line skips the group.
              const [pillar, byAspiration] = [...group][0] ?? [];
              if (pillar === undefined || byAspiration === undefined) return null;
              return (
                <section key={pillar} className={styles.group}>
                  {groupIndex === 0 && (
                    <FirstItemHead day={day} week={week} now={now} tutorialPending={tutorialPending} />
                  )}
                  <div className={styles.pillarHeader}>
                    <PillarHeaderContainer pillar={pillar} />
                  </div>
                  <Gap height={16} />
                  {[...byAspiration].map(([aspiration, list], aspirationIndex) => (
                    <div key={aspiration.aspirationId} className={styles.aspiration}>
                      <StackedContainer
                        header={
                          <TitleSmallText text={aspiration.aspirationName} fontWeight={500} maxLines={1} />
                        }
                        headerColor={CS.primary200}
                        borderColor={CS.primary}
                        body={list.map((habit, habitIndex) => (
                          <TodayHabitCard
                            key={habit.id}
                            habit={habit}
                            day={day}
                            onTickChanged={onTickChanged}
                            onMore={onMore}
                            focusKey={
                              tutorialPending && groupIndex === 0 && aspirationIndex === 0 && habitIndex === 0
                                ? tutorialFirstHabitCardKey
                                : null
                            }
                          />
                        ))}
                      />
                      <Gap height={8} />
                    </div>
                  ))}
                  <Gap height={16} />
                </section>
              );
            })
          )}
          <Gap height={bottomGap} />
        </div>
      </div>
      <div className={styles.confetti}>
        <ConfettiView controller={flow.confetti} />
      </div>
    </div>
  );
}

function StatisticsHeader({
  day,
  dayHabits,
  onRingTap,
  now,
}: {
  day: Date;
  dayHabits: readonly HabitDesign[];
  onRingTap: () => void;
  now: () => Date;
}) {
  // A day without planned habits shows "-" instead of "0/0"; with three planned and two done the
  // label reads "2/3".
  const total = dayHabits.length;
  // Selects the count, not the trackings, and subscribes here rather than in the page, so a tick
  // updates the label and the ring without needing the habit list to redraw. The same number goes
  // to both, which keeps them in agreement.
  const done = useUserGraph(
    useCallback(
      (g: UserGraphView) => doneTrackingsOnDay(g.user.habitTrackings, dayHabits, day).length,
      [dayHabits, day],
    ),
  );
  return (
    <div className={styles.stats} style={{ backgroundColor: CSFactory.css(CS.white) }}>
      <div className={styles.statsText}>
        <CurrentDayHeader day={day} now={now} />
        <LabelLargeText
          text={`Comportamentos: ${total === 0 ? '-' : `${done}/${total}`}`}
          color={CS.neutral600}
        />
      </div>
      <DailyReviewRing day={day} total={total} done={done} onTap={onRingTap} now={now} />
    </div>
  );
}

/**
 * Content that scrolls with the list above the first pillar: running challenges, the card slot and
 * the title. It is rendered with the first group, so for a day without groups the page places the
 * card slot itself.
 */
function FirstItemHead({
  day,
  week,
  now,
  tutorialPending,
}: {
  day: Date;
  week: readonly Date[];
  now: () => Date;
  tutorialPending: boolean;
}) {
  // Challenges are those active on the shown day, not on the current date, so browsing to another
  // week can change the carousel or make it disappear.
  const active = useUserGraph(
    useCallback(({ challenges }: UserGraphView) => challenges.activeChallenges(day), [day]),
  );
  const onChallengeTap = (challenge: Challenge) => {
    track(AnalyticsActions.TODAY_HABIT_CHALLENGE_CARD_CLICK, { challengeId: challenge.challengeId });
    // Hands over the shown day as well, so the details open for the day being viewed.
    void openChallengeDetails(challenge, day);
  };
  return (
    <>
      {active.length > 0 && (
        <div className={styles.carousel}>
          <ChallengeCarouselWidget
            challenges={active}
            day={day}
            onTap={onChallengeTap}
            firstCardKey={tutorialPending ? tutorialCurrentChallengeWidgetKey : null}
          />
        </div>
      )}
      <TodayCardSlot day={day} week={week} now={now} />
      <div className={styles.title}>
        <TitleMediumText text="Suas Trilhas" color={CS.black} />
      </div>
    </>
  );
}
