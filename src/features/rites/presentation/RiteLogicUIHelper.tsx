import type { ReactNode } from 'react';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

/** Which days the today page shows the weekly-review and specialist cards, and the two cards. */
export const RiteLogicUIHelper = {
  shouldShowWeeklyReviewRiteCardForCurrentDay(
    _day: Date,
    _dailyRite: Rite | null,
    _weeklyRite: Rite | null,
    _weeklyTrackings: readonly RiteTrackingResponse[],
  ): boolean {
    return false;
  },

  shouldShowScheduleSpecialistRiteCard(
    _day: Date,
    _weeklyRite: Rite | null,
    _weeklyTrackings: readonly RiteTrackingResponse[],
    _specialistTrackings: readonly RiteTrackingResponse[],
  ): boolean {
    return false;
  },

  /** Carries the weekly-review tutorial key. */
  buildWeeklyReviewRiteCard(_tracking: RiteTrackingResponse | null, _onTap: () => void): ReactNode {
    return null;
  },

  /** Redrawn on every rite state, struck through once the user scheduled a session. */
  buildScheduleSpecialistRiteCard(_onTap: () => void): ReactNode {
    return null;
  },
};
