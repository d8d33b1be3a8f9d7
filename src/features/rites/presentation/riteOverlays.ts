// Where the today page and the week's rings open the review flows. The flows themselves come
// with the rite screens; until then these open nothing.

/** The daily review of that day. */
export function showDailyReviewOverlay(_day: Date): void {}

/** The weekly review of that day, in the shown week. */
export function showWeeklyReviewOverlay(_day: Date, _week: readonly Date[]): void {}

/** The booking of a session with a specialist, from that day. */
export function showScheduleSpecialistOverlay(_day: Date): void {}
