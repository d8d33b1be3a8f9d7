import { CS } from '@/core/colorScheme/CS';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import { HabitCompletionRingWidget } from '@/core/cpms/progress/HabitCompletionRingWidget';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import { formatDateShortYear } from '@/core/extensions/dateFormatting';
import type { ShareResultMetrics } from '@/features/challenges/domain/metrics/ShareResultMetrics';
import { ShareCardFrame } from '@/features/share/presentation/ShareCardFrame';
import styles from './ShareResultWidget.module.css';

export interface ShareResultWidgetProps {
  day: Date;
  dayMetrics: ShareResultMetrics;
  weekMetrics: ShareResultMetrics;
  monthMetrics: ShareResultMetrics;
}

const BADGE_THRESHOLD = 0.8;

/** The title goes by the day's share alone; a day with nothing planned counts as fully done. */
function dailyResultTitle({ effective, expected }: ShareResultMetrics): string {
  const ratio = expected === 0 ? 1 : effective / expected;
  if (ratio >= 1) return 'Isso que é comprometimento! Sendo minha melhor versão.';
  if (ratio > 0) return 'Consistência é mais importante que intensidade!';
  return 'Um dia de cada vez... O que importa é não desistir!';
}

/** The day's result card that the daily review shares as an image. */
export function ShareResultWidget({ day, dayMetrics, weekMetrics, monthMetrics }: ShareResultWidgetProps) {
  // A day with nothing planned earns no badge, whatever its title says.
  const ratio = dayMetrics.expected === 0 ? 0 : dayMetrics.effective / dayMetrics.expected;
  return (
    <ShareCardFrame border="strong" contentHeight={366}>
      <div className={styles.column}>
        <TitleSmallText
          text={dailyResultTitle(dayMetrics)}
          color={CS.black}
          fontWeight={700}
          textAlign="center"
          maxLines={3}
        />
        {/* The title already says what the badge stands for. */}
        <div className={styles.badge} aria-hidden="true">
          {BadgeUI.buildBadge(ratio, BADGE_THRESHOLD)}
        </div>
        <p className={styles.line} style={LabelMediumTextStyle()}>
          Comportamentos executados em <span style={{ fontWeight: 600 }}>{formatDateShortYear(day)}</span>
        </p>
        <div className={styles.rings}>
          <HabitCompletionRingWidget type="day" total={dayMetrics.expected} done={dayMetrics.effective} />
          <HabitCompletionRingWidget type="week" total={weekMetrics.expected} done={weekMetrics.effective} />
          <HabitCompletionRingWidget
            type="month"
            total={monthMetrics.expected}
            done={monthMetrics.effective}
          />
        </div>
      </div>
    </ShareCardFrame>
  );
}
