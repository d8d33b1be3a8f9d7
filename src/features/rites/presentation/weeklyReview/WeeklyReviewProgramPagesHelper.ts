import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { RiteKind, type Rite } from '@/features/rites/domain/Rite';

/** The pages of the weekly review, in the order they are shown. */
export const WeeklyReviewWidgetProgramPages = {
  welcome: 'welcome',
  setup: 'setup',
  sendReview: 'sendReview',
} as const;
export type WeeklyReviewWidgetProgramPages =
  (typeof WeeklyReviewWidgetProgramPages)[keyof typeof WeeklyReviewWidgetProgramPages];

const { welcome, setup, sendReview } = WeeklyReviewWidgetProgramPages;

export const WeeklyReviewProgramPagesHelper = {
  /**
   * Read-only shows the explanation alone; a user who already planned the rite goes straight to
   * the checklist. Asks the graph, not the rite the flow was given.
   */
  buildProgramPagesForUser(
    readonly: boolean,
    rites: readonly Rite[] = UserGraphSession.instance.rites,
  ): WeeklyReviewWidgetProgramPages[] {
    if (readonly) return [welcome];
    if (rites.some((r) => r.type === RiteKind.weeklyReview)) return [sendReview];
    return [welcome, setup, sendReview];
  },
};
