/*
 * Runs tutorialKeyToFocus through a table in which each row sets only the inputs it is about and
 * gives the focus key, or null, that must come back. Together the rows reach every return of the
 * function, and its checks run in a fixed order: habits on the day, the pending permission
 * question, the holder's status, the first habit card, then the weekly review card.
 */
import { GuestUser } from '@/features/guest/domain/GuestUser';
import {
  tutorialFirstHabitCardKey,
  tutorialWeeklyReviewCardDailyPage,
} from '@/core/cpms/focus/tutorialFocusKeys';
import { tutorialKeyToFocus } from '@/features/todayHabits/presentation/todayTutorial';
import { buildUserProfile } from '@/testing/buildUserProfile';

const guest = (status: string | null) => new GuestUser('Ana', null, status, new Date(2025, 0, 1));
const profile = (status: string | null) => buildUserProfile({ appTutorialStatus: status });

describe('which tutorial step the today page starts', () => {
  it.each([
    ['a day without habits', { dayHasHabits: false }, null],
    ['the notification question still to come', { willAsk: true }, null],
    [
      'the question still to come, after its answer',
      { willAsk: true, skipPermission: true },
      tutorialFirstHabitCardKey,
    ],
    ['a guest with no status', { holder: guest(null) }, tutorialFirstHabitCardKey],
    [
      'a guest past the first step, on a weekly-review day',
      { holder: guest('dailyTabUsage'), weekly: true },
      tutorialWeeklyReviewCardDailyPage,
    ],
    ['a guest who finished', { holder: guest('finished'), weekly: true }, null],
    ['no one to read a status from', { holder: null }, null],
    ['a profile past the first step, on another day', { holder: profile('dailyTabUsage') }, null],
  ] as const)('%s', async (_, given, expected) => {
    // The `in` test keeps an explicit null: with `??`, the row `holder: null` would fall back to
    // the profile and no longer test a missing holder. An untouched row means a day with habits,
    // no question and no review card.
    const key = await tutorialKeyToFocus({
      dayHasHabits: 'dayHasHabits' in given ? given.dayHasHabits : true,
      skipPermission: 'skipPermission' in given ? given.skipPermission : false,
      willAskPermission: () => Promise.resolve('willAsk' in given ? given.willAsk : false),
      holder: 'holder' in given ? given.holder : profile(null),
      weeklyReviewCardShows: 'weekly' in given ? given.weekly : false,
    });
    expect(key).toBe(expected);
  });
});
