/*
 * Checks which weekly-review pages are built for each mix of read-only mode and existing rites.
 * Read-only must win over a planned rite, and rites of other kinds must not count as a plan.
 */
import { describe, expect, it } from 'vitest';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { WeeklyReviewProgramPagesHelper } from '@/features/rites/presentation/weeklyReview/WeeklyReviewProgramPagesHelper';

const rite = (type: string) => new Rite({ id: type, type, name: type, createdAt: new Date(2025, 0, 1) });

describe('WeeklyReviewProgramPagesHelper.buildProgramPagesForUser', () => {
  it.each([
    ['read-only, with a planned rite', true, [RiteKind.weeklyReview], ['welcome']],
    ['read-only, before any plan', true, [], ['welcome']],
    ['no rite yet', false, [], ['welcome', 'setup', 'sendReview']],
    [
      'only other kinds of rite',
      false,
      [RiteKind.dailyReview, RiteKind.scheduleSpecialist],
      ['welcome', 'setup', 'sendReview'],
    ],
    [
      'a weekly-review rite among others',
      false,
      [RiteKind.dailyReview, RiteKind.weeklyReview],
      ['sendReview'],
    ],
  ])('%s gives %j', (_, readonly, types, pages) => {
    // Passing the rites explicitly bypasses the default taken from the session graph, so no shared
    // state needs preparing or clearing.
    expect(WeeklyReviewProgramPagesHelper.buildProgramPagesForUser(readonly, types.map(rite))).toEqual(pages);
  });
});
