/** The rite and incentive cards of the today page; never stored or sent. */
export const RiteType = {
  dailyReview: 'dailyReview',
  weeklyReview: 'weeklyReview',
  scheduleSpecialist: 'scheduleSpecialist',
  zivPush: 'zivPush',
  remakeZivPush: 'remakeZivPush',
  performanceAnalysis: 'performanceAnalysis',
} as const;
export type RiteType = (typeof RiteType)[keyof typeof RiteType];
