/*
 * Checks the helper's page list for each of its branches, with small graphs that hold nothing but
 * rites.
 */
import { describe, expect, it } from 'vitest';
import { Rite } from '@/features/rites/domain/Rite';
import { DailyReviewProgramPagesHelper } from '@/features/rites/presentation/dailyReview/DailyReviewProgramPagesHelper';

const rite = (type: string) =>
  new Rite({ id: `r-${type}`, type, name: type, createdAt: new Date(2024, 0, 1) });

describe('DailyReviewProgramPagesHelper.buildProgramPagesForUser', () => {
  // The two read-only cases differ only in their rites and expect the same page, so the flag has
  // to win before the graph is read. The mixed graph puts the daily rite second, so looking at the
  // first rite alone would fail.
  it.each([
    ['read-only, with a daily rite', true, [rite('dailyReview')], ['welcome']],
    ['read-only, without rites', true, [], ['welcome']],
    [
      'a graph holding the daily rite',
      false,
      [rite('weeklyReview'), rite('dailyReview')],
      ['dailyReview', 'shareResult', 'sendReview'],
    ],
    [
      'a graph with other rites only',
      false,
      [rite('weeklyReview'), rite('scheduleSpecialist')],
      ['welcome', 'setup', 'dailyReview', 'shareResult', 'sendReview'],
    ],
    ['an empty graph', false, [], ['welcome', 'setup', 'dailyReview', 'shareResult', 'sendReview']],
  ])('%s', (_, readonly, rites, pages) => {
    expect(DailyReviewProgramPagesHelper.buildProgramPagesForUser(readonly, { rites })).toEqual(pages);
  });
});
