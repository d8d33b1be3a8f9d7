/*
 * Checks how the end of a challenge hides its habits on a shown day and blocks ticking them today.
 * The cases sit close to midnight and on days when the clocks change, because the calendar date
 * decides and not the hours passed. The list tests first fill the shared session with challenges
 * and links, then call the rule; the dialog tests pass a challenge directly.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { buildHabit } from '@/testing/habitBuilders';
import {
  onlyHabitsWithinChallengeRangeAtDayIfExists,
  showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge as refuseForEndedChallenge,
} from '@/features/habits/domain/challengeDayRules';

/**
 * Takes months from 1, unlike `Date`: `at(2025, 3, 20)` is 20 March at 00:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Just the id, the end and the tag vary between tests. The tags 'Turma QDZ 2' and 'qdz' are used
 * where the end date is expected not to matter; the default tag gives an ordinary challenge.
 */
const challenge = (id: string, end: Date, tag = 'trilha') =>
  new Challenge(id, id, `bp-${id}`, at(2025, 3, 1), end, 30, tag, 70, at(2025, 2, 1));
const habitLink = (challengeId: string, habitId: string) =>
  new LinkHabitToChallengeResponse(challengeId, habitId);

/**
 * This is the same instance the rule falls back to when it gets no session, so what one test
 * stores would be visible to the next without the clearing below.
 */
const session = ChallengesGraphSession.instance;
afterEach(() => session.clear());

describe('onlyHabitsWithinChallengeRangeAtDayIfExists', () => {
  // Lisbon moves its clocks on 30 March and 26 October 2025: those days last 23 and 25 hours.
  it.each([
    ['ends at 00:00 of the day, at that moment', at(2025, 3, 20), at(2025, 3, 20), true],
    ['ends at 00:00 of the day, a minute before midnight', at(2025, 3, 20), at(2025, 3, 20, 23, 59), true],
    ['ends at 00:00 of the day before', at(2025, 3, 20), at(2025, 3, 21), false],
    [
      'ends at its last millisecond, late that day',
      at(2025, 3, 20, 23, 59, 59, 999),
      at(2025, 3, 20, 23, 59),
      true,
    ],
    [
      'ends at its last millisecond, the next midnight',
      at(2025, 3, 20, 23, 59, 59, 999),
      at(2025, 3, 21),
      false,
    ],
    ['ends later in the day', at(2025, 3, 20, 8, 0, 1), at(2025, 3, 20, 8), true],
    ['ends next week', at(2025, 3, 27), at(2025, 3, 20, 12), true],
    ['ended on a 23-hour day, the morning after', at(2025, 3, 30), at(2025, 3, 31, 0, 30), false],
    ['ends on a 25-hour day, late that day', at(2025, 10, 26), at(2025, 10, 26, 23, 30), true],
  ])('a challenge that %s (end %s, day %s) keeps its habit: %s', (_, end, day, kept) => {
    // The session has to be filled before the rule runs, as the rule looks the challenge up there.
    // No session is passed on the next line, so the default argument is covered as well.
    session.update([challenge('c1', end)], [habitLink('c1', 'h1')], []);
    const habits = onlyHabitsWithinChallengeRangeAtDayIfExists([buildHabit({ id: 'h1' })], day);
    expect(habits.map((h) => h.id)).toEqual(kept ? ['h1'] : []);
  });

  it('keeps habits without a challenge and of an outside organisation, in input order', () => {
    // 'ended' and 'qdz' end on the same date, so the tag alone explains why h2 stays while h1 and
    // h6 go. h4 is linked to a challenge the session does not hold, and h5 has no link; both count
    // as having no challenge.
    session.update(
      [
        challenge('ended', at(2025, 3, 1)),
        challenge('qdz', at(2025, 3, 1), 'Turma QDZ 2'),
        challenge('on', at(2025, 4, 1)),
      ],
      [
        habitLink('ended', 'h1'),
        habitLink('qdz', 'h2'),
        habitLink('on', 'h3'),
        habitLink('not-held', 'h4'),
        habitLink('ended', 'h6'),
      ],
      [],
    );
    // The habits run opposite to the links, so the expected order can come from the habit list
    // alone.
    const habits = ['h6', 'h5', 'h4', 'h3', 'h2', 'h1'].map((id) => buildHabit({ id }));
    const kept = onlyHabitsWithinChallengeRangeAtDayIfExists(habits, at(2025, 3, 20), session);
    expect(kept.map((h) => h.id)).toEqual(['h5', 'h4', 'h3', 'h2']);
  });

  it.each([
    [['ended', 'on'], []],
    [['on', 'ended'], ['h1']],
  ])('follows the first of two links of a habit (%j)', (order, kept) => {
    // Both challenges are linked to h1 and just the order of the links changes. With 'ended' first
    // the habit goes although 'on' still runs; with 'on' first it stays.
    session.update(
      [challenge('ended', at(2025, 3, 1)), challenge('on', at(2025, 4, 1))],
      order.map((c) => habitLink(c, 'h1')),
      [],
    );
    const habits = onlyHabitsWithinChallengeRangeAtDayIfExists([buildHabit({ id: 'h1' })], at(2025, 3, 20));
    expect(habits.map((h) => h.id)).toEqual(kept);
  });
});

describe('showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge', () => {
  // The answer flips with the date, not with the end time. An end at 08:00 on 30 March still
  // allows a tick at 20:00 that day, while an end at 23:59:59.999 refuses one at 00:00 on 31
  // March, a millisecond later.
  it.each([
    ['on the end date, at its first minute', at(2025, 3, 30), at(2025, 3, 30), false],
    ['on the end date, late', at(2025, 3, 30), at(2025, 3, 30, 23, 59), false],
    ['on the end date, after the end time', at(2025, 3, 30, 8), at(2025, 3, 30, 20), false],
    ['before the end date', at(2025, 3, 30), at(2025, 3, 2), false],
    ['the day after, at midnight', at(2025, 3, 30, 23, 59, 59, 999), at(2025, 3, 31), true],
    ['the day after a 23-hour end day, early', at(2025, 3, 30), at(2025, 3, 31, 0, 30), true],
    ['on a 25-hour end day, late', at(2025, 10, 26), at(2025, 10, 26, 23, 30), false],
    ['weeks later', at(2025, 3, 30), at(2025, 5, 1), true],
  ])('today %s (end %s, now %s): refused %s', (_, end, now, refused) => {
    // The return value alone would not show whether the dialog opened, so the mock counts the
    // calls: one on refusal, none otherwise.
    const openDialog = vi.fn();
    expect(refuseForEndedChallenge(challenge('c1', end), openDialog, now)).toBe(refused);
    expect(openDialog).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  // The tag is lower case here, and now is two months past the end, so an ordinary challenge would
  // be refused.
  it('lets an outside organisation challenge be ticked after its end', () => {
    const openDialog = vi.fn();
    expect(refuseForEndedChallenge(challenge('c1', at(2025, 3, 1), 'qdz'), openDialog, at(2025, 5, 1))).toBe(
      false,
    );
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('reads today from the clock by default', () => {
    const openDialog = vi.fn();
    // 86,400,000 ms is 24 hours. Three such spans back land on an earlier calendar date at
    // whatever hour the test runs, even across a clock change.
    const ended = challenge('c1', new Date(Date.now() - 3 * 86_400_000));
    expect(refuseForEndedChallenge(ended, openDialog)).toBe(true);
    expect(openDialog).toHaveBeenCalledOnce();
  });
});
