/*
 * Decides which single card, if any, stands above the habit list, and draws it. The user graph and
 * the clock are first reduced to plain facts, the facts are run through an ordered list of
 * conditions, and the component turns the winner into a view with its tap action. Facts and choice
 * are worked out inside the `useUserGraph` selector. Two dates run through the code and must not
 * be mixed up: the day shown on the page and the clock's current time.
 */
import type { ReactNode } from 'react';
import { systemNow } from '@/core/extensions/dateExtensions';
import { addDays } from 'date-fns';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { MeasureCard } from '@/features/analyst/presentation/MeasureCard';
import { measureCardFacts, measureCardShows } from '@/features/analyst/presentation/measureCardGate';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { openTrackWeeklyReviewInTheFutureForbiddenDialog } from '@/features/challenges/presentation/forbiddenDialogs';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteType } from '@/features/rites/domain/RiteType';
import { RiteCardWidget } from '@/features/rites/presentation/RiteCardWidget';
import { RiteLogicUIHelper } from '@/features/rites/presentation/RiteLogicUIHelper';
import {
  showScheduleSpecialistOverlay,
  showWeeklyReviewOverlay,
} from '@/features/rites/presentation/riteOverlays';
import { openWbiList } from '@/features/wbi/presentation/openWbiList';
import { isoLocal } from '@/core/extensions/dateFormatting';
import styles from './TodayCardSlot.module.css';

/**
 * A new member also needs an entry in `CANDIDATES`, which sets its priority, and a branch in
 * `TodayCardSlot`. The order in this union has no effect.
 */
export type SlotCard = 'scheduleSpecialist' | 'weeklyReview' | 'createZiv' | 'recreateZiv' | 'measure';

export interface SlotFacts {
  /**
   * Compared by exact time, not by calendar day. With `day` at 16 June 0:00, an account created on
   * 2 June at 9:00 reaches its limit at 9:00 on the 16th, so the card first holds for 17 June
   * 0:00.
   */
  day: Date;
  isGuest: boolean;
  /**
   * Null rules out the first-result card, whatever the other facts say.
   */
  profileCreatedAt: Date | null;
  hasAnyWbi: boolean;
  /**
   * Null rules out the repeat card; no guest check applies to it, so a guest with an old result
   * gets it.
   */
  latestWbiCreatedAt: Date | null;
  scheduleSpecialistDue: boolean;
  weeklyReviewDue: boolean;
  /**
   * Worked out for the clock's date, unlike the two flags above, which belong to `day`.
   */
  measureCardDue: boolean;
}

// In this order; the last one that holds is shown.
const CANDIDATES: readonly (readonly [SlotCard, (f: SlotFacts) => boolean])[] = [
  ['scheduleSpecialist', (f) => f.scheduleSpecialistDue],
  ['weeklyReview', (f) => f.weeklyReviewDue],
  [
    'createZiv',
    (f) =>
      !f.isGuest &&
      f.profileCreatedAt !== null &&
      f.day.getTime() > addDays(f.profileCreatedAt, 14).getTime() &&
      !f.hasAnyWbi,
  ],
  [
    'recreateZiv',
    (f) => f.latestWbiCreatedAt !== null && f.day.getTime() > addDays(f.latestWbiCreatedAt, 90).getTime(),
  ],
  ['measure', (f) => f.measureCardDue],
];

/**
 * The loop has no early exit, so a later match overwrites an earlier one. With a weekly review due
 * on 16 June and a last result from 1 January, `weeklyReview` is chosen first and then replaced by
 * `recreateZiv`, as 1 January plus 90 days is 1 April. Stopping at the first match would reverse
 * the priorities.
 */
export function chooseSlotCard(facts: SlotFacts): SlotCard | null {
  let chosen: SlotCard | null = null;
  for (const [card, holds] of CANDIDATES) if (holds(facts)) chosen = card;
  return chosen;
}

export function weeklyReviewCardDue(day: Date, graph: UserGraphSession = UserGraphSession.instance): boolean {
  return RiteLogicUIHelper.shouldShowWeeklyReviewRiteCardForCurrentDay(
    day,
    graph.dailyReviewRite(),
    graph.weeklyReviewRite(),
    graph.weeklyReviewTrackingData(),
  );
}

/** `today` is the clock's date; the analysis card follows it, not the day picked on the page. */
export function slotFacts(
  day: Date,
  graph: UserGraphSession = UserGraphSession.instance,
  today: Date = day,
): SlotFacts {
  const latest = graph.latestWBI();
  // Missing values are folded to null with `??` because the conditions test `!== null`; an
  // undefined date would slip past them into `addDays`.
  return {
    day,
    isGuest: graph.isGuest,
    profileCreatedAt: graph.userProfile?.createdAt ?? null,
    hasAnyWbi: graph.wbis.length > 0,
    latestWbiCreatedAt: latest?.createdAt ?? null,
    scheduleSpecialistDue: RiteLogicUIHelper.shouldShowScheduleSpecialistRiteCard(
      day,
      graph.weeklyReviewRite(),
      graph.weeklyReviewTrackingData(),
      graph.scheduleSpecialistTrackingData(),
    ),
    weeklyReviewDue: weeklyReviewCardDue(day, graph),
    measureCardDue: measureCardShows(measureCardFacts(today, graph)),
  };
}

/**
 * Looks up the instance on each call, so a center replaced later still receives the events.
 */
const track = (name: string, data?: Record<string, unknown>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

export interface TodayCardSlotProps {
  day: Date;
  week: readonly Date[];
  /**
   * A function and not a date, so that a tap reads the time of the tap and not that of the last
   * draw.
   */
  now?: () => Date;
}

/** The one rite or incentive card above the habit list, or nothing. */
export function TodayCardSlot({ day, week, now = systemNow }: TodayCardSlotProps) {
  // The rite cards follow the rite records, the incentive cards the well-being results.
  const { card, weeklyTracking } = useUserGraph(({ user }) => ({
    card: chooseSlotCard(slotFacts(day, user, now())),
    weeklyTracking: RiteTrackingeHelper.currentDayWeeklyRiteTracking(user, day) ?? null,
  }));
  if (card === null) return null;
  // Read straight from the session while drawing; the selector above returns only the card and the
  // weekly tracking.
  const summary = AnalystGraphSession.instance.summaryMeasure;
  if (card === 'measure') {
    // Without a summary the slot stays empty; it does not fall back to a lower card that is also
    // due.
    if (!summary) return null;
    return (
      <>
        <div className={styles.measure}>
          <MeasureCard summaryMeasure={summary} />
        </div>
        <Gap height={24} />
      </>
    );
  }

  // `ReactNode` admits undefined, so the compiler does not report a card missing from the switch:
  // it would draw an empty slot.
  let view: ReactNode;
  switch (card) {
    case 'scheduleSpecialist':
      view = RiteLogicUIHelper.buildScheduleSpecialistRiteCard(() => {
        // The event carries the clock's date, while the overlay opens for the day shown.
        track(AnalyticsActions.SCHEDULE_SPECIALIST_TODAYS_SCREEN, { day: isoLocal(now()) });
        void showScheduleSpecialistOverlay(day);
      });
      break;
    case 'weeklyReview':
      view = RiteLogicUIHelper.buildWeeklyReviewRiteCard(weeklyTracking, () => {
        // Checked at the tap, and before tracking: a future day gets the dialog, with neither the
        // event nor the overlay.
        if (HabitsUITimeLogic.isDayInTheFuture(day, now())) {
          void openTrackWeeklyReviewInTheFutureForbiddenDialog();
          return;
        }
        track(AnalyticsActions.WEEKLY_ADD_WEEKLY_REVIEW, { day: isoLocal(now()) });
        void showWeeklyReviewOverlay(day, week);
      });
      break;
    case 'createZiv':
      view = (
        <RiteCardWidget
          type={RiteType.zivPush}
          onTap={() => {
            track(AnalyticsActions.CREATE_WBI_CARD_CLICK);
            // The argument is the difference between the two incentive cards' actions: false for a
            // first result, true for a repeat.
            openWbiList(false);
          }}
        />
      );
      break;
    case 'recreateZiv':
      view = (
        <RiteCardWidget
          type={RiteType.remakeZivPush}
          onTap={() => {
            track(AnalyticsActions.RECREATE_WBI_CARD_CLICK);
            openWbiList(true);
          }}
        />
      );
      break;
  }
  return <div className={styles.slot}>{view}</div>;
}
