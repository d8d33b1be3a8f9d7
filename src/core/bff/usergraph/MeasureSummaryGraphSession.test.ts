/*
 * Checks the user count per track blueprint read from the held summary, with 0 as the answer when
 * there is nothing to count. A small builder turns pairs of id and number into a summary, the
 * tests put it into the shared session, and the hook empties that session afterwards.
 */
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';

const session = MeasureSummaryGraphSession.instance;
afterEach(() => session.clear());

/**
 * The summary's constructor takes the challenge counts first; this helper takes the tracks first
 * so that a call can leave the challenges out.
 */
const summary = (tracks: [string, number][], challenges: [string, number][] = []) =>
  new MeasureSummary(
    challenges.map(([id, n]) => new CountMeasureItem(id, n)),
    tracks.map(([id, n]) => new CountMeasureItem(id, n)),
  );

describe('MeasureSummaryGraphSession', () => {
  it.each([
    ['a track with an entry', [['t1', 12]], 't1', 12],
    ['a track without one', [['t1', 12]], 't2', 0],
    [
      'a track listed twice: the first entry',
      [
        ['t1', 12],
        ['t1', 3],
      ],
      't1',
      12,
    ],
    ['a track counted only among the challenge blueprints', [], 'c1', 0],
  ] as [string, [string, number][], string, number][])('gives %s', (_, tracks, id, expected) => {
    // c1 is held with 5 in every case, but among the challenges. Asking for it as a track must
    // still give 0.
    session.update(summary(tracks, [['c1', 5]]));
    expect(session.getNumberOfUsersInTrackBPId(id)).toBe(expected);
  });

  it('gives 0 for every track before the first summary and after a logout', () => {
    expect(MeasureSummaryGraphSession.instance).toBe(session);
    expect(session.getNumberOfUsersInTrackBPId('t1')).toBe(0);
    session.update(summary([['t1', 12]]));
    session.clear();
    expect(session.measureSummary).toBeNull();
    expect(session.getNumberOfUsersInTrackBPId('t1')).toBe(0);
  });

  it('replaces the held summary with the next one', () => {
    session.update(summary([['t1', 12]]));
    session.update(summary([['t2', 1]]));
    expect([session.getNumberOfUsersInTrackBPId('t1'), session.getNumberOfUsersInTrackBPId('t2')]).toEqual([
      0, 1,
    ]);
  });
});
