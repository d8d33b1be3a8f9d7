/*
 * Checks when a tick on an ended challenge's habit is refused, looking at both the answer and the
 * dialog callback. `now` is passed in except in the last test, so the cases don't depend on the
 * day they run.
 */
import { Challenge } from '@/features/challenges/domain/Challenge';
import { showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge as refuseForEndedChallenge } from '@/features/challenges/domain/challengeDayRules';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const challenge = (id: string, end: Date, tag = 'trilha') =>
  new Challenge({
    challengeId: id,
    challengeName: id,
    challengeBPId: `bp-${id}`,
    startDate: at(2025, 3, 1),
    endDate: end,
    numberOfDays: 30,
    tag,
    consistencyThreshold: 70,
    createdAt: at(2025, 2, 1),
  });

describe('showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge', () => {
  // The end day stays open until its last minute, whatever time the end carries. The 23-hour and
  // 25-hour rows are the days on which Lisbon changes its clocks, where counting hours could miss
  // the date.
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
    const openDialog = vi.fn();
    expect(refuseForEndedChallenge(challenge('c1', end), openDialog, now)).toBe(refused);
    expect(openDialog).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('lets an outside organisation challenge be ticked after its end', () => {
    const openDialog = vi.fn();
    // Two months past the end, an ordinary tag would be refused; the lower-case tag also shows
    // that case is ignored.
    expect(refuseForEndedChallenge(challenge('c1', at(2025, 3, 1), 'qdz'), openDialog, at(2025, 5, 1))).toBe(
      false,
    );
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('reads today from the clock by default', () => {
    const openDialog = vi.fn();
    // Three full days back, so the end date is past at any hour, even across a clock change.
    const ended = challenge('c1', new Date(Date.now() - 3 * 86_400_000));
    expect(refuseForEndedChallenge(ended, openDialog)).toBe(true);
    expect(openDialog).toHaveBeenCalledOnce();
  });
});
