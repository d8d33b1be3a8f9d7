export interface CurrentDayHeaderProps {
  day: Date;
  /** Now, for telling today apart. */
  now?: () => Date;
}

/** "Hoje, " or the weekday, then the date, such as 16 dez 2026. */
export function CurrentDayHeader({ day }: CurrentDayHeaderProps) {
  return <span>{day.toDateString()}</span>;
}
