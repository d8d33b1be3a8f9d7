/*
 * Shows the full weekly analysis: the week's dates, its summary, the general figures, the streak
 * and a card per habit. Summary and statistics arrive as props and are drawn at once, while the
 * habits are requested from AnalystBloc when the page opens. The bloc's state decides between the
 * loading indicator and the habit section, but the list in that section is local and filled from
 * success states as they are emitted.
 */
import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { HeadlineMediumText } from '@/core/cpms/text/HeadlineMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { systemNow } from '@/core/extensions/dateExtensions';
import { log } from '@/core/log/log';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import {
  AllHabitPerformanceInProgress,
  AllHabitPerformanceSuccess,
} from '@/features/analyst/bloc/AnalystState';
import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import { lastWeekRange } from '@/features/analyst/domain/lastWeekRange';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { GeneralMeasureSection } from '@/features/analyst/presentation/sections/GeneralMeasureSection';
import { HabitMeasureSection } from '@/features/analyst/presentation/sections/HabitMeasureSection';
import { StreakSection } from '@/features/analyst/presentation/sections/StreakSection';
import { WeeklyMeasureSection } from '@/features/analyst/presentation/sections/WeeklyMeasureSection';
import styles from './AnalystPage.module.css';

export interface AnalystPageProps {
  /**
   * When it is a fallback, both the week's figures and the streak are left out.
   */
  summaryMeasure: SummaryMeasure;
  /**
   * Its eligibility flag decides whether the habit section is drawn; the load is requested either
   * way.
   */
  generalStats: GeneralStats;
  /**
   * Whose habits to load; read once, on opening.
   */
  email: string;
  /** The clock the week's dates are read from. */
  now?: () => Date;
}

/** "Análise semanal completa". */
export function AnalystPage({ summaryMeasure, generalStats, email, now = systemNow }: AnalystPageProps) {
  const analyst = useBloc(AnalystBloc);
  const state = useBlocState(analyst);
  // Starts empty at each opening, even when the bloc still holds an earlier success.
  const [habitPerformances, setHabitPerformances] = useState<readonly HabitPerformance[]>([]);

  // Reacts to states emitted after the page opened, not to the one the bloc already holds. Each
  // success replaces the whole list, while a loading or failed state leaves it untouched.
  useBlocListener(analyst, (next) => {
    if (next instanceof AllHabitPerformanceSuccess) setHabitPerformances(next.habitPerformances);
  });

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.AnalystPage);
    // Nothing is returned here; the answer comes back as bloc states, through the listener and the
    // state read above.
    analyst.add(new AllHabitPerformanceEvent(email));
    // Once per opening; the e-mail does not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised on the clock function, so the re-renders caused by the habit load neither move the
  // dates nor log them again. A parent that passes a new function on each render makes this run
  // each time.
  const range = useMemo(() => {
    const r = lastWeekRange(now());
    log.debug('Last week start:', format(r.start, 'dd/MM/yyyy'));
    log.debug('Last week end:', format(r.end, 'dd/MM/yyyy'));
    return r;
  }, [now]);

  // A summary kept in place of a failed read has no week to show.
  const week = summaryMeasure.isFallback ? null : summaryMeasure;

  // After a failed load the state is neither in progress nor success, so both habit branches stay
  // empty and no error text is drawn here.
  return (
    <AppBarScaffold title="Análise semanal completa">
      <div className={styles.column}>
        <header className={styles.header}>
          <h2 className={styles.title}>
            <TitleMediumText text="Veja como foi sua última semana" />
          </h2>
          <HeadlineMediumText text={range.text} color={CS.black} />
        </header>
        {week && <WeeklyMeasureSection summaryMeasure={week} />}
        <GeneralMeasureSection generalStats={generalStats} />
        {week && <StreakSection weeklyStreak={week.weeklyStreak} />}
        {state instanceof AllHabitPerformanceInProgress && <LoadIndicatorWidget text="Carregando dados..." />}
        {state instanceof AllHabitPerformanceSuccess && generalStats.eligibility && (
          <HabitMeasureSection habitPerformances={habitPerformances} />
        )}
      </div>
    </AppBarScaffold>
  );
}
