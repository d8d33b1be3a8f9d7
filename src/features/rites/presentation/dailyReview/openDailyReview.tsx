/** Shows the daily review of that day in the full-screen overlay. */
export function openDailyReview(_day: Date, _readonly: boolean): void {}
