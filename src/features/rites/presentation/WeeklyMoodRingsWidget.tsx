/*
 * Lays out the days of a week as columns, each with its weekday letter, date and completion ring.
 * The counts come from the habits and trackings passed in, while the mood review of each day is
 * read from the user graph by DayRing, so a saved review appears without new props. A tap on a
 * ring opens that day's daily review, or a refusal dialog when the day has not begun.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { isSameDay, systemNow } from '@/core/extensions/dateExtensions';
import { formatDate, isoLocal } from '@/core/extensions/dateFormatting';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { type ChallengeOf, dayFigures } from '@/features/challenges/domain/dayPlan';
import { openTrackDailyReviewInTheFutureForbiddenDialog } from '@/features/challenges/presentation/forbiddenDialogs';
import { sessionChallengeOf } from '@/features/challenges/presentation/sessionChallengeOf';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteHabitsCompletionWidget } from '@/features/rites/presentation/RiteHabitsCompletionWidget';
import { showDailyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import { WEEKDAY_LETTERS, WEEKDAY_NAMES } from '@/features/habits/presentation/weekDayNames';
import styles from './WeeklyMoodRingsWidget.module.css';

export interface WeeklyMoodRingsWidgetProps {
  /** The shown week, Monday first, each at midnight. */
  weekDays: readonly Date[];
  /** The habits created before the end of the week. */
  habits: readonly HabitDesign[];
  /** The habit trackings inside the week. */
  trackings: readonly HabitTrackerResponse[];
  /**
   * The clock, replaceable in tests. It feeds the highlighted day, the tap check and the ring
   * itself.
   */
  now?: () => Date;
  /**
   * When left out, sessionChallengeOf() is called again at each render to supply it.
   */
  challengeOf?: ChallengeOf;
}

/** The week's days, each with its ring of done habits around that day's daily review. */
export function WeeklyMoodRingsWidget({
  weekDays,
  habits,
  trackings,
  now = systemNow,
  challengeOf = sessionChallengeOf(),
}: WeeklyMoodRingsWidgetProps) {
  const today = useCurrentDay(now);
  return (
    <div className={styles.row}>
      {weekDays.map((day, i) => {
        // Done counts trackings, not distinct habits, so it can exceed planned: two trackings of a
        // day's single habit give 2 of 1.
        const { planned, done } = dayFigures(habits, trackings, day, challengeOf);
        // Compared by calendar day; it sets both the colour and the weight of the letter and the
        // date.
        const isToday = isSameDay(day, today);
        return (
          <div
            key={day.getTime()}
            className={styles.column}
            role="group"
            aria-label={`${WEEKDAY_NAMES[i] ?? ''}, ${formatDate(day, 'dd MMM').replace('.', '')}`}
          >
            <LabelSmallText
              text={WEEKDAY_LETTERS[i] ?? ''}
              color={isToday ? CS.quaternary : CS.black}
              fontWeight={isToday ? 900 : 500}
            />
            <LabelMediumText
              text={formatDate(day, 'dd')}
              color={isToday ? CS.quaternary : CS.black}
              fontWeight={isToday ? 900 : 500}
            />
            <div className={styles.gap} />
            <DayRing day={day} total={planned} done={done} now={now} />
            <div className={styles.gap} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A component per day, so that each ring has its own graph subscription; a hook could not safely
 * be called inside the map over the days.
 */
function DayRing({ day, total, done, now }: { day: Date; total: number; done: number; now: () => Date }) {
  // A daily review saved anywhere shows here at once.
  const review = useUserGraph(({ user }) => RiteTrackingeHelper.currentDayDaillyRiteTracking(user, day));
  const addDailyReview = () => {
    // The day is a midnight, so today always passes. With now at Thursday 24th 15:00, the 24th at
    // 00:00 is not later and opens, while the 25th at 00:00 is later and is refused. The clock is
    // read at the tap, so a row left open past midnight judges by the new day.
    if (day.getTime() > now().getTime()) {
      void openTrackDailyReviewInTheFutureForbiddenDialog();
      return;
    }
    // Sent after the check above, so a refused tap does not count as adding a review.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.WEEKLY_ADD_DAILY_REVIEW, {
      day: isoLocal(day),
    });
    void showDailyReviewOverlay(day);
  };
  return (
    <RiteHabitsCompletionWidget
      total={total}
      done={done}
      dailyReviewTracking={review ?? null}
      onTap={addDailyReview}
      style="small"
      pulseColor={CS.primary50}
      date={day}
      now={now}
    />
  );
}
