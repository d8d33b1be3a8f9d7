import type { RiteRecords } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteKind } from '@/features/rites/domain/Rite';

/** The pages the daily review can show, in flow order. */
export const DailyReviewWidgetProgramPages = {
  welcome: 'welcome',
  setup: 'setup',
  dailyReview: 'dailyReview',
  shareResult: 'shareResult',
  sendReview: 'sendReview',
} as const;

export type DailyReviewWidgetProgramPages =
  (typeof DailyReviewWidgetProgramPages)[keyof typeof DailyReviewWidgetProgramPages];

const P = DailyReviewWidgetProgramPages;

export const DailyReviewProgramPagesHelper = {
  /**
   * The explanation alone when read-only; the review pages for a user who already plans the
   * rite; otherwise the explanation and the planning first. Reads the graph, not the flow's rite.
   */
  buildProgramPagesForUser(
    readonly: boolean,
    graph: Pick<RiteRecords, 'rites'>,
  ): DailyReviewWidgetProgramPages[] {
    if (readonly) return [P.welcome];
    if (graph.rites.some((r) => r.type === RiteKind.dailyReview)) {
      return [P.dailyReview, P.shareResult, P.sendReview];
    }
    return [P.welcome, P.setup, P.dailyReview, P.shareResult, P.sendReview];
  },
};
