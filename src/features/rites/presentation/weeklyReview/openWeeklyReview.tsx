/** Shows the weekly review of that day, in the given week, in the full-screen overlay. */
export function openWeeklyReview(_day: Date, _week: readonly Date[], _readonly: boolean): void {}
