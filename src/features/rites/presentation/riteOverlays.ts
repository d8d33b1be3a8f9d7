// Where the today page, the week's rings and the rites screen open the review flows. Each flow is
// loaded on its first opening, so the main page does not carry it.

export interface ReviewOverlayOptions {
  /** Only the explanation, with "Entendi". */
  readonly?: boolean;
}

/** The daily review of that day. Settles once the flow is shown. */
export async function showDailyReviewOverlay(
  day: Date,
  { readonly = false }: ReviewOverlayOptions = {},
): Promise<void> {
  const { openDailyReview } = await import('@/features/rites/presentation/dailyReview/openDailyReview');
  openDailyReview(day, readonly);
}

/** The weekly review of that day, in the shown week. Settles once the flow is shown. */
export async function showWeeklyReviewOverlay(
  day: Date,
  week: readonly Date[],
  { readonly = false }: ReviewOverlayOptions = {},
): Promise<void> {
  const { openWeeklyReview } = await import('@/features/rites/presentation/weeklyReview/openWeeklyReview');
  openWeeklyReview(day, week, readonly);
}

/** The booking of a session with a specialist, from that day. Settles once the flow is shown. */
export async function showScheduleSpecialistOverlay(day: Date): Promise<void> {
  const { openScheduleSpecialist } =
    await import('@/features/rites/presentation/scheduleSpecialist/openScheduleSpecialist');
  openScheduleSpecialist(day);
}
