import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import type { ProfileChallengeCompletionStatus } from '@/features/challenges/domain/ProfileChallengeLink';
import { timeLeftIcon, timeLeftMessage } from '@/features/challenges/presentation/timeLeftMessage';
import styles from './TimeLeftRow.module.css';

export const TimeLeftRowExpiredStyle = { short: 'short' } as const;
export type TimeLeftRowExpiredStyle = (typeof TimeLeftRowExpiredStyle)[keyof typeof TimeLeftRowExpiredStyle];

export interface TimeLeftRowProps {
  /** The challenge's start. */
  startDate: Date;
  /** The challenge's end. */
  endDate: Date;
  /** The moment described. */
  date: Date;
  showIcon: boolean;
  /** No look depends on it yet. */
  expiredStyle: TimeLeftRowExpiredStyle;
  /** The user's recorded result, where the caller knows it. */
  completionStatus?: ProfileChallengeCompletionStatus | null;
}

/** Where a challenge stands in time, with an optional status icon. */
export function TimeLeftRow({
  startDate,
  endDate,
  date,
  showIcon,
  completionStatus = null,
}: TimeLeftRowProps) {
  const icon = showIcon ? timeLeftIcon(endDate, date, completionStatus) : null;
  return (
    <div className={styles.row}>
      {icon !== null && (
        <span className={styles.icon} data-icon={icon} aria-hidden="true">
          <AppIcon name={icon} size={16} color={CSFactory.css(CS.black)} />
        </span>
      )}
      <LabelMediumText
        text={timeLeftMessage(startDate, endDate, date, completionStatus)}
        color={CS.black}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}
