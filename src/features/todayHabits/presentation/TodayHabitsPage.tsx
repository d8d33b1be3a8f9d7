/** The "Dia" tab: one day of the week with its habits to tick off. */
export function TodayHabitsPage() {
  return <div />;
}
