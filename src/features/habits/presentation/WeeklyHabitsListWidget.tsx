/** The "Semana" tab: the week's habits with a cell per day. */
export function WeeklyHabitsListWidget() {
  return <div />;
}
