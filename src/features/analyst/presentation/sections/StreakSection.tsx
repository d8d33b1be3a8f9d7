/*
 * Turns a map of seven day values into a heading with the streak count and a row of day cards. The
 * values go through markStreak once and its two results feed different parts: count the heading,
 * marked the card colours. The value handed to each card comes from the map itself, not from
 * marked.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { log } from '@/core/log/log';
import { AnalystIcon } from '@/features/analyst/presentation/cpms/AnalystIcon';
import { DAY_NOT_DONE_GREY } from '@/features/analyst/presentation/cpms/DayTask';
import { StreakCard } from '@/features/analyst/presentation/cpms/StreakCard';
import { hasFullWeek, MARKED, markStreak } from '@/features/analyst/domain/weeklyStreak';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { WEEKDAY_LETTERS, WEEKDAY_NAMES } from '@/features/habits/presentation/weekDayNames';
import styles from './sections.module.css';

/**
 * A marked day takes the primary colour and 0 the grey; anything else, undefined included, falls
 * through to primary700.
 */
function runColor(value: number | undefined): string {
  if (value === MARKED) return CSFactory.css(CS.primary);
  if (value === 0) return DAY_NOT_DONE_GREY;
  return CSFactory.css(CS.primary700);
}

/** The week's done days; drawn only from a map holding all seven days. */
export function StreakSection({ weeklyStreak }: { weeklyStreak: ReadonlyMap<string, number> }) {
  if (!hasFullWeek(weeklyStreak)) return null;

  // The map's order is taken as Monday to Sunday; the cards below read by key.
  const values = [...weeklyStreak.values()];
  const { marked, count } = markStreak(values);
  log.debug('WEEKLY_STREAK ::', Object.fromEntries(weeklyStreak));
  log.debug('STREAK_LIST ::', values);
  log.debug('STREAK_LIST ::', marked[1]);
  log.debug('STREAK_COLOR ::', runColor(marked[1]));

  // The colour is taken by position and the value by key, so the two agree only while the map runs
  // Monday to Sunday. A map starting with Sunday would put Sunday's colour on Monday's card.
  const days = WEEK_DAYS.map((key, i) => ({
    label: WEEKDAY_LETTERS[i] ?? '',
    dayName: WEEKDAY_NAMES[i] ?? key,
    value: weeklyStreak.get(key) ?? 0,
    color: runColor(marked[i]),
  }));

  return (
    <section className={styles.section}>
      <h2
        className={styles.streakTitle}
        aria-label={`Sua sequência: ${count} ${count === 1 ? 'dia' : 'dias'}`}
      >
        <TitleMediumText text="Sua sequência" />
        <AnalystIcon name="bolt" size={18} color={CSFactory.css(CS.black)} />
        <TitleMediumText text={String(count)} />
      </h2>
      <LabelLargeText text="Consistência é a chave! Execute comportamentos em dias consecutivos para alcançar seus objetivos sem interrupções." />
      <StreakCard days={days} />
    </section>
  );
}
