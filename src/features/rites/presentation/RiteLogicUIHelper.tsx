/*
 * Gathers what the today page needs for its weekly-review and specialist cards: the rules for
 * showing them, passed on from riteCardRules, and builders for the cards. The weekly builder draws
 * the tracking it is handed, while the specialist builder wraps a component that looks its
 * tracking up in the user graph.
 */
import type { ReactNode } from 'react';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { tutorialWeeklyReviewCardDailyPage } from '@/core/cpms/focus/tutorialFocusKeys';
import {
  shouldShowScheduleSpecialistRiteCard,
  shouldShowWeeklyReviewRiteCardForCurrentDay,
} from '@/features/rites/domain/riteCardRules';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteType } from '@/features/rites/domain/RiteType';
import { RiteCardWidget } from '@/features/rites/presentation/RiteCardWidget';

/**
 * A component of its own because hooks may not be called from a plain builder function; it also
 * lets the card follow the graph without its caller passing a tracking.
 */
function ScheduleSpecialistRiteCard({ onTap }: { onTap: () => void }) {
  const tracking = useUserGraph(({ user }) => RiteTrackingeHelper.scheduledSpecialistRiteTracking(user));
  return <RiteCardWidget type={RiteType.scheduleSpecialist} tracking={tracking ?? null} onTap={onTap} />;
}

/** Which days the today page shows the weekly-review and specialist cards, and the two cards. */
export const RiteLogicUIHelper = {
  shouldShowWeeklyReviewRiteCardForCurrentDay,

  shouldShowScheduleSpecialistRiteCard,

  /** Carries the weekly-review tutorial key. */
  buildWeeklyReviewRiteCard(tracking: RiteTrackingResponse | null, onTap: () => void): ReactNode {
    return (
      <RiteCardWidget
        type={RiteType.weeklyReview}
        tracking={tracking}
        onTap={onTap}
        focusKey={tutorialWeeklyReviewCardDailyPage}
      />
    );
  },

  /** Struck through once the user scheduled a session. */
  buildScheduleSpecialistRiteCard(onTap: () => void): ReactNode {
    return <ScheduleSpecialistRiteCard onTap={onTap} />;
  },
};
