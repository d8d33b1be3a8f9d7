/*
 * Draws the today page's summary of the week: three icon rows inside an accordion, and a button
 * that opens the full analysis. The row texts come from the summary passed in, while a tap on the
 * button reads summary, statistics and profile from the two graph sessions and does nothing if one
 * is missing. An analytics event follows a successful opening, and a ref blocks a second opening
 * while the first is pending.
 */
import { useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { AnalystAccordion } from '@/features/analyst/presentation/cpms/AnalystAccordion';
import { AnalystIcon, type AnalystIconName } from '@/features/analyst/presentation/cpms/AnalystIcon';
import { getFormattedMood, getMoodIcon } from '@/features/analyst/presentation/cpms/weekMood';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { openAnalystPage } from '@/features/analyst/presentation/openAnalystPage';
import styles from './MeasureCard.module.css';

/**
 * Takes its value ready for display, so the caller has already turned the mood into a word and an
 * icon name.
 */
function MeasureRow({ icon, label, value }: { icon: AnalystIconName; label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.circle} style={{ background: CSFactory.css(CS.white) }}>
        <AnalystIcon name={icon} size={20} color={CSFactory.css(CS.black)} />
      </span>
      <div className={styles.texts}>
        <LabelLargeText text={label} color={CS.black} fontWeight={700} />
        <LabelLargeText text={value} color={CS.black} />
      </div>
    </div>
  );
}

/** The past week in short on the today page, with the way into the full analysis. */
export function MeasureCard({ summaryMeasure }: { summaryMeasure: SummaryMeasure }) {
  // A ref rather than state: it changes at once, so a second tap handled before the next render
  // already sees it, and setting it causes no render.
  const opening = useRef(false);
  // The gate lets the card through only with all three texts present.
  const top = summaryMeasure.topHabitAction ?? '';
  const worst = summaryMeasure.worstHabitAction ?? '';
  // Stays the raw name here, such as 'good'; the third row turns it into the word 'Boa' and the
  // moodSatisfied icon.
  const mood = summaryMeasure.avgHabitMood ?? '';

  const onSeeAll = () => {
    if (opening.current) return;
    // Renamed to held because the prop has the same name. The page gets what the session holds at
    // the tap, which may differ from what the card was drawn with.
    const { summaryMeasure: held, generalStats } = AnalystGraphSession.instance;
    if (!generalStats) return;
    // The gate that shows the card does not look at eligibility, so it is tested here before the
    // page opens.
    if (!held || !generalStats.eligibility) return;
    const profile = UserGraphSession.instance.userProfile;
    if (!profile) return;
    // The page loads on first use; a second tap meanwhile would push it twice.
    opening.current = true;
    // The event waits until the page's module has loaded and the push has been called; a failed
    // load sends none.
    void openAnalystPage({ summaryMeasure: held, generalStats, email: profile.email })
      .then(() => AnalyticsCenter.instance.trackEvent(AnalyticsActions.TODAY_SEE_COMPLETE_ANALYSIS_CLICK))
      .finally(() => {
        // Runs after success and failure alike, so a failed load leaves the button usable for
        // another try.
        opening.current = false;
      });
  };

  return (
    <div className={styles.card} style={{ background: CSFactory.css(CS.secondary200) }}>
      <AnalystAccordion title="Análise de performance" subtitle="Veja a análise da sua semana">
        <div className={styles.rows}>
          <MeasureRow icon="checklist" label="Comportamento mais consistente" value={top} />
          <MeasureRow icon="errorOutline" label="Comportamento menos consistente" value={worst} />
          <MeasureRow icon={getMoodIcon(mood)} label="Como foi sua semana" value={getFormattedMood(mood)} />
        </div>
        <Gap height={16} />
        <PrimaryButton text="Ver análise completa" onPressed={onSeeAll} />
      </AnalystAccordion>
    </div>
  );
}
