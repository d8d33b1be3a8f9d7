import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { ConfettiController } from '@/core/cpms/confetti/ConfettiController';
import { ConfettiView } from '@/core/cpms/confetti/ConfettiView';
import type { Moods } from '@/core/cpms/mood/Moods';
import { MoodsExtension } from '@/core/cpms/mood/MoodsExtension';
import { MoodTrackerWidget } from '@/core/cpms/mood/MoodTrackerWidget';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { useTabBarHeight } from '@/core/extensions/useScreenMetrics';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';
import { isSameDay, systemNow } from '@/core/extensions/dateExtensions';
import { isoLocal } from '@/core/extensions/dateFormatting';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { AccountBloc } from '@/features/account/bloc/AccountBloc';
import {
  BroadcastEndOfAccountChallengeHabitMigrationSuccess,
  BroadcastEndOfSignInOrSignUpProcessSuccess,
} from '@/features/account/bloc/AccountState';
import { TabbarBloc } from '@/features/account/bloc/TabbarBloc';
import { TabbarSwitchToDaySuccess } from '@/features/account/bloc/TabbarState';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import { openChallengeDetails } from '@/features/challenges/presentation/challengeScreens';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { createPillarsSortedHabitsGroupByAspirationMapList } from '@/features/habitDesign/domain/GroupBy';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import { HabitDesignBloc } from '@/features/habitDesign/presentation/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitSuccess,
  HabitDesignDeleteHabitSuccess,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/presentation/HabitDesignState';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import { TrackHabitSuccess, UntrackHabitSuccess } from '@/features/habits/bloc/HabitTrackerState';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habits/domain/HabitsUITimeLogic';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { HabitCardWidget } from '@/features/habits/presentation/HabitCardWidget';
import { HabitsUIEmptyState } from '@/features/habits/presentation/HabitsUIEmptyState';
import {
  openTrackDailyReviewInTheFutureForbiddenDialog,
  refuseTickOrUntick,
} from '@/features/habits/presentation/forbiddenDialogs';
import { syncGuestUserIfNeeded } from '@/features/onboarding/guestUser/syncGuestUserIfNeeded';
import { PermissionsRequestHelper } from '@/features/permissions/PermissionsRequestHelper';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequestSuccess } from '@/features/permissions/bloc/PermissionsState';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  EndDailyReviewPulseAnimation,
  StartDailyReviewPulseAnimation,
} from '@/features/rites/bloc/RiteAnimationEvent';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteHabitsCompletionWidget } from '@/features/rites/presentation/RiteHabitsCompletionWidget';
import { showDailyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { ShowFadedBackgroundWithHoleToFocusOnWidget } from '@/features/tutorial/bloc/TutorialEvent';
import { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';
import type { FocusKey } from '@/features/tutorial/FocusKey';
import {
  tutorialCurrentChallengeWidgetKey,
  tutorialDailyReviewWidgetKey,
  tutorialFirstHabitCardKey,
} from '@/features/tutorial/tutorialFocusKeys';
import { ChallengeCarouselWidget } from '@/features/todayHabits/presentation/ChallengeCarouselWidget';
import { CurrentDayHeader } from '@/features/todayHabits/presentation/CurrentDayHeader';
import { DayShiftFrequencyWidget } from '@/features/todayHabits/presentation/DayShiftFrequencyWidget';
import { TodayCardSlot, weeklyReviewCardDue } from '@/features/todayHabits/presentation/TodayCardSlot';
import { dailyReviewPulse } from '@/features/todayHabits/presentation/dailyReviewPulse';
import {
  CHALLENGE_DAY_COMPLETED_TEXT,
  DAY_COMPLETED_TEXT,
  canGoToNextWeek,
  canGoToPreviousWeek,
  computeDay,
  confettiOutcome,
  finishedAllHabitFromActiveChallengeForCurrentDay,
  habitsOfTheDay,
  trackingsOfTheDay,
  type TodayDay,
  weekStripHabits,
  weekStripTrackings,
} from '@/features/todayHabits/presentation/todayPageLogic';
import { type TutorialHolder, tutorialKeyToFocus } from '@/features/todayHabits/presentation/todayTutorial';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { WeekArrow } from '@/features/habits/presentation/WeekArrow';
import styles from './TodayHabitsPage.module.css';

// The mark itself is stored already; the whole guest tree can wait until the card is drawn.
const saveGuestTreeAfterPaint = () => window.setTimeout(() => syncGuestUserIfNeeded(), 0);

const track = (name: string, data?: Record<string, unknown>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

function tutorialHolder(graph: UserGraphSession): TutorialHolder | null {
  return graph.isGuest ? (graph.generateGuestTree()?.user ?? null) : graph.userProfile;
}

function challengeDayFinished(day: Date): boolean {
  return finishedAllHabitFromActiveChallengeForCurrentDay(
    day,
    (d) => ChallengesGraphSession.instance.activeChallenges(d),
    (c, d) => ChallengeMetricsUtils.generateChallengeMetrics(c, d).currentDay,
  );
}

interface TodayHabitCardProps {
  habit: HabitDesign;
  tracking: HabitTrackerResponse | null;
  onTickChanged: (habit: HabitDesign, ticked: boolean) => void;
  onMore: (habit: HabitDesign) => void;
  focusKey: FocusKey | null;
}

// Memoised so a tick repaints only its own card; the challenge is read again on each challenge state.
const TodayHabitCard = memo(function TodayHabitCard({ habit, ...rest }: TodayHabitCardProps) {
  useBlocState(useBloc(ChallengeBloc));
  const challenge = ChallengesGraphSession.instance.fetchChallengeForHabitIfExists(habit);
  return <HabitCardWidget habit={habit} challenge={challenge} showTickBox {...rest} />;
});

interface DailyReviewRingProps {
  day: Date;
  total: number;
  done: number;
  onTap: () => void;
  now: () => Date;
}

const attachDailyReviewRing = tutorialDailyReviewWidgetKey.ref;

function DailyReviewRing({ day, total, done, onTap, now }: DailyReviewRingProps) {
  // The ring shows the day's review, which changes with the rite records.
  useBlocState(useBloc(RiteBloc));
  const review = RiteTrackingeHelper.currentDayDaillyRiteTracking(UserGraphSession.instance, day) ?? null;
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
  now?: () => Date;
}

/** The "Dia" tab: one day of the week with its habits to tick off. */
export function TodayHabitsPage({ now = systemNow }: TodayHabitsPageProps = {}) {
  const graph = UserGraphSession.instance;
  const trackerBloc = useBloc(HabitTrackerBloc);
  const riteAnimationBloc = useBloc(RiteAnimationBloc);
  const tutorialBloc = useBloc(TutorialBloc);
  // The body follows the profile: its ranking, its tutorial status.
  useBlocState(useBloc(ProfileBloc));

  const [confetti] = useState(() => new ConfettiController());
  const [habits, setHabits] = useState<readonly HabitDesign[]>(() => [...graph.habits]);
  const [trackings, setTrackings] = useState<readonly HabitTrackerResponse[]>(() => [
    ...graph.habitTrackings,
  ]);
  // Null while the page follows the clock; a moment once the user picked a day or a week.
  const [picked, setPicked] = useState<Date | null>(null);
  const today = useCurrentDay(now);
  const [seenToday, setSeenToday] = useState(today);
  if (seenToday !== today) {
    setSeenToday(today);
    // Today's cell stays selected across midnight.
    if (picked && isSameDay(picked, seenToday)) setPicked(today);
  }

  // Every rule of the shown day reads calendar dates only, so today's midnight stands for now.
  const day = picked ?? today;
  const week = useMemo(() => HabitsUITimeLogic.getDaysOfCurrentWeek(day), [day]);
  // Apart, so a tick leaves the habit list and its groups as they were.
  const dayHabits = useMemo(() => habitsOfTheDay(habits, week, day), [habits, week, day]);
  const dayData = useMemo(
    () => ({ habits: dayHabits, trackings: trackingsOfTheDay(trackings, dayHabits, day) }),
    [dayHabits, trackings, day],
  );
  const stripHabits = useMemo(() => weekStripHabits(habits, week, day), [habits, week, day]);
  const stripTrackings = useMemo(
    () => weekStripTrackings(trackings, habits, week),
    [trackings, habits, week],
  );
  const profile = graph.userProfile;
  const ranking = profile?.pillarImportanceRanking;
  const pillarOrder = useMemo(
    () => sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, ranking),
    [ranking],
  );
  const aspirations = graph.aspirations;
  const pillarGroups = useMemo(
    () => createPillarsSortedHabitsGroupByAspirationMapList(dayHabits, pillarOrder, aspirations),
    [dayHabits, pillarOrder, aspirations],
  );

  const live = useRef({ picked, day, week, habits, trackings, dayData });
  useLayoutEffect(() => {
    live.current = { picked, day, week, habits, trackings, dayData };
  });

  const timers = useRef(new Set<number>());
  // A wait can start after an await that outlived the page.
  const shown = useRef(true);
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
    shown.current = true;
    return () => {
      shown.current = false;
      for (const id of pending) window.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const sendPulseIfNeeded = useCallback(() => {
    const { day: shown, dayData: data } = live.current;
    const decision = dailyReviewPulse({
      day: shown,
      habitCount: data.habits.length,
      trackingCount: data.trackings.length,
      dailyReviewTime: UserGraphSession.instance.dailyReviewRite()?.startTime,
      now: now(),
    });
    if (decision !== 'start') riteAnimationBloc.add(new EndDailyReviewPulseAnimation(shown));
    if (decision !== 'end') riteAnimationBloc.add(new StartDailyReviewPulseAnimation(shown));
  }, [now, riteAnimationBloc]);

  const startTutorialIfNeeded = useCallback(
    async (skipPermission = false) => {
      const { day: shown, dayData: data } = live.current;
      const g = UserGraphSession.instance;
      const key = await tutorialKeyToFocus({
        dayHasHabits: data.habits.length > 0,
        skipPermission,
        willAskPermission: () => PermissionsRequestHelper.willRequestPermissionsDuringThisSession(),
        holder: tutorialHolder(g),
        weeklyReviewCardShows: weeklyReviewCardDue(shown, g),
      });
      if (key) later(300, () => tutorialBloc.add(new ShowFadedBackgroundWithHoleToFocusOnWidget(key, false)));
    },
    [later, tutorialBloc],
  );

  useEffect(() => {
    track(AnalyticsScreens.TodayHabitsTrackScreen);
    void startTutorialIfNeeded();
    sendPulseIfNeeded();
    // Once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two answers can land before a redraw: each builds on the copy the previous one left.
  const replaceTrackings = (next: readonly HabitTrackerResponse[]): TodayDay => {
    const { habits: all, week: shown, day: selected } = live.current;
    const data = computeDay(all, next, shown, selected);
    live.current = { ...live.current, trackings: next, dayData: data };
    setTrackings(next);
    return data;
  };

  useBlocListener(trackerBloc, (state) => {
    if (state instanceof TrackHabitSuccess) {
      const data = replaceTrackings([...live.current.trackings, state.tracking]);
      const { habits: all, day: selected } = live.current;
      const habit = all.find((h) => h.id === state.tracking.habitId);
      const isChallengeHabit = habit?.action.challengeId != null;
      const outcome = confettiOutcome(data, isChallengeHabit, () => challengeDayFinished(selected));
      if (outcome === 'dayCompleted') {
        confetti.play();
        riteAnimationBloc.add(new StartDailyReviewPulseAnimation(selected));
        OverlayToastUIHelper.showSnackBar(DAY_COMPLETED_TEXT);
      } else if (outcome === 'challengeDayCompleted') {
        confetti.play();
        OverlayToastUIHelper.showSnackBar(CHALLENGE_DAY_COMPLETED_TEXT);
      }
      saveGuestTreeAfterPaint();
    } else if (state instanceof UntrackHabitSuccess) {
      replaceTrackings(live.current.trackings.filter((t) => t.id !== state.trackingId));
      sendPulseIfNeeded();
      saveGuestTreeAfterPaint();
    }
  });

  useBlocListener(useBloc(HabitDesignBloc), (state) => {
    if (state instanceof HabitDesignCreateNewHabitSuccess) {
      setHabits((list) => [...list, state.habit]);
    } else if (
      state instanceof HabitDesignUpdateHabitSuccess ||
      state instanceof HabitDesignDeleteHabitSuccess
    ) {
      setHabits((list) => [...list.filter((h) => h.id !== state.habit.id), state.habit]);
    }
  });

  useBlocListener(useBloc(AccountBloc), (state) => {
    if (
      state instanceof BroadcastEndOfSignInOrSignUpProcessSuccess ||
      state instanceof BroadcastEndOfAccountChallengeHabitMigrationSuccess
    ) {
      setHabits([...UserGraphSession.instance.habits]);
      setTrackings([...UserGraphSession.instance.habitTrackings]);
    }
  });

  useBlocListener(useBloc(TabbarBloc), (state) => {
    if (state instanceof TabbarSwitchToDaySuccess) setPicked(null);
  });

  useBlocListener(useBloc(PermissionsBloc), (state) => {
    if (state instanceof DidAnswerPermissionRequestSuccess)
      later(300, () => void startTutorialIfNeeded(true));
  });

  const selectedMoment = useCallback(() => live.current.picked ?? now(), [now]);

  const refused = useCallback(
    (habit: HabitDesign, moment: Date) => refuseTickOrUntick(habit, moment, now()),
    [now],
  );

  const onTickChanged = useCallback(
    (habit: HabitDesign, ticked: boolean) => {
      const moment = selectedMoment();
      if (ticked) {
        if (refused(habit, moment)) return;
        // The tracker drops a second request anyway; no second mood card either.
        if (trackerBloc.isBusy(habit.id, moment)) return;
        const onSelected = (mood: Moods) => {
          const trackedAt = selectedMoment();
          track(AnalyticsActions.TODAY_HABIT_TRACK_CLICK, {
            habitId: habit.id,
            habitName: habit.action.name,
            trackedAt: isoLocal(trackedAt),
          });
          trackerBloc.add(
            new TrackHabitPressed(
              new HabitTrackerRequest(habit.id, trackedAt, [MoodsExtension.toTrackingMetadata(mood)]),
            ),
          );
        };
        const handle = OverlayWidget.show(
          <MoodTrackerWidget onSelected={onSelected} close={() => handle.close()} />,
          {
            shouldHideClickingOutside: true,
          },
        );
        return;
      }
      const tracking = live.current.dayData.trackings.find((t) => t.habitId === habit.id);
      if (!tracking || refused(habit, moment)) return;
      track(AnalyticsActions.TODAY_HABIT_UNTRACK_CLICK, {
        habitId: tracking.habitId,
        habitName: habit.action.name,
        wasTrackedAt: isoLocal(tracking.trackedAt),
      });
      trackerBloc.add(new UntrackHabitPressed(new UntrackHabitRequest(tracking, moment)));
    },
    [refused, selectedMoment, trackerBloc],
  );

  const onMore = useCallback((habit: HabitDesign) => {
    track(AnalyticsActions.HABIT_SUMMARY_CLICK, { habitId: habit.id });
    void AppNavigator.push(<HabitDesignSummaryPage habit={habit} />);
  }, []);

  const onDayTapped = useCallback(
    (tapped: Date) => {
      setPicked(tapped);
      later(100, () => {
        void startTutorialIfNeeded();
        sendPulseIfNeeded();
      });
    },
    [later, sendPulseIfNeeded, startTutorialIfNeeded],
  );

  const moveWeek = (by: number) => {
    setPicked(addDays(selectedMoment(), 7 * by));
    track(AnalyticsActions.TODAY_CHANGE_WEEK_CLICK);
  };

  const onRingTap = () => {
    if (HabitsUITimeLogic.isDayInTheFuture(day, now())) {
      void openTrackDailyReviewInTheFutureForbiddenDialog();
      return;
    }
    track(AnalyticsActions.TODAY_HABIT_ADD_DAILY_REVIEW);
    void showDailyReviewOverlay(day);
    riteAnimationBloc.add(new EndDailyReviewPulseAnimation(day));
  };

  const backEnabled = canGoToPreviousWeek(habits, week);
  const forwardEnabled = canGoToNextWeek(stripHabits);
  const hasAnyHabits = aspirations.length > 0 && graph.habits.length > 0;
  const tutorialPending = !(
    tutorialHolder(graph)?.alreadyPresentedAppTutorial(AppTutorialStep.dailyTabUsage) ?? false
  );
  const bottomGap = useTabBarHeight();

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
          <DayShiftFrequencyWidget
            selectedDay={day}
            weekDays={week}
            weekHabits={stripHabits}
            weekTrackings={stripTrackings}
            onDayTapped={onDayTapped}
            now={now}
          />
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
        {hasAnyHabits && <StatisticsHeader day={day} data={dayData} onRingTap={onRingTap} now={now} />}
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
                            tracking={dayData.trackings.find((t) => t.habitId === habit.id) ?? null}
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
        <ConfettiView controller={confetti} />
      </div>
    </div>
  );
}

function StatisticsHeader({
  day,
  data,
  onRingTap,
  now,
}: {
  day: Date;
  data: TodayDay;
  onRingTap: () => void;
  now: () => Date;
}) {
  const total = data.habits.length;
  const done = data.trackings.length;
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
  const active = ChallengesGraphSession.instance.activeChallenges(day);
  const onChallengeTap = (challenge: Challenge) => {
    track(AnalyticsActions.TODAY_HABIT_CHALLENGE_CARD_CLICK, { challengeId: challenge.challengeId });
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
