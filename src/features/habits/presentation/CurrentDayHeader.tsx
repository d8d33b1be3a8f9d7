import { memo } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { isSameDay, systemNow } from '@/core/extensions/dateExtensions';
import { formatWithoutDots, weekDayName } from '@/features/habits/presentation/dayTexts';

export interface CurrentDayHeaderProps {
  day: Date;
  /** Now, for telling today apart. */
  now?: () => Date;
}

/** "Hoje, " or the weekday, then the date, such as 16 dez 2026. Redrawn only for another day. */
export const CurrentDayHeader = memo(function CurrentDayHeader({
  day,
  now = systemNow,
}: CurrentDayHeaderProps) {
  const date = formatWithoutDots(day, 'dd MMM yyyy');
  const text = isSameDay(day, now()) ? `Hoje, ${date}` : `${weekDayName(day)}, ${date}`;
  return <TitleLargeText text={text} fontWeight={300} color={CS.black} />;
});
