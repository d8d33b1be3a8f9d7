/*
 * Checks which ended challenges open the ending modal, which link is sent and when each happens.
 * fill loads one challenge with its habit, trackings, link and track into the sessions, then run
 * calls the helper with them and with callbacks that record. An onboarding challenge gets its
 * result worked out on the device and sent; a catalogue one is shown with the result already in
 * its link. Fake timers let a test stop just before and just after the modal's delay.
 */
import { addDays } from 'date-fns';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import {
  type ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import {
  ChallengeEndingHelper,
  ENDING_MODAL_DELAY_MS,
} from '@/features/confirmChallengeEnding/bloc/ChallengeEndingHelper';

// Sessions of this test alone, so nothing leaks into the app's instances.
const Graphs = {
  challenges: new (class extends ChallengesGraphSession {
    /**
     * A subclass may call a constructor that outside code may not, which gives an instance
     * separate from the shared one.
     */
    constructor() {
      super();
    }
  })(),
  catalog: new (class extends TracksCatalogGraphSession {
    constructor() {
      super();
    }
  })(),
  user: new (class extends UserGraphSession {
    constructor() {
      super();
    }
  })(),
};

/**
 * Handed to the helper as its clock, ten days after the challenge's end, so the outcome does not
 * hang on the machine's date.
 */
const now = new Date(2025, 6, 20, 10, 0);
const start = new Date(2025, 6, 1, 0, 0);
// Ten days, ended at the last moment of 10 July.
const challenge = (id: string, tag: string, threshold = 70) =>
  new Challenge({
    challengeId: id,
    challengeName: `Desafio ${id}`,
    challengeBPId: `bp-${id}`,
    startDate: start,
    endDate: new Date(2025, 6, 10, 23, 59, 59, 999),
    numberOfDays: 10,
    tag,
    consistencyThreshold: threshold,
    createdAt: start,
  });
/**
 * By default a link has neither a result nor a confirmation, the state of an ending nobody has
 * dealt with yet.
 */
const link = (
  challengeId: string,
  status: ProfileChallengeCompletionStatus | null = null,
  confirmed: boolean | null = null,
) =>
  new ProfileChallengeLink({
    id: `l-${challengeId}`,
    challengeId,
    userId: 'u1',
    completionStatus: status,
    userDidConfirmChallengeEnding: confirmed,
  });

/** One daily habit of challenge `c`, done on `done` of its ten days. */
function fill(c: Challenge, links: ProfileChallengeLink[], done: number) {
  // Scheduled on all weekdays and created on the first day, so the habit is due on each of the ten
  // days.
  const habit = buildHabit({ id: 'h1', createdAt: start, action: buildAction({ frequency: WEEK_DAYS }) });
  // Marks consecutive days from 1 July at 08:00: 7 covers 1 to 7 July, and 0 gives no trackings at
  // all.
  const trackings = Array.from(
    { length: done },
    (_, i) => new HabitTrackerResponse(`t${i}`, 'h1', [], addDays(new Date(2025, 6, 1, 8), i)),
  );
  // The sessions live as long as the file and are not reset between tests, so a test has to call
  // fill before run or it would read what an earlier one left.
  Graphs.user.update(null, [], [], trackings, [habit], [], []);
  Graphs.challenges.update([c], [new LinkHabitToChallengeResponse(c.challengeId, 'h1')], links);
  // The track is tied to the challenge through the blueprint id; it is returned so that tests can
  // expect the very same track in the modal.
  const track = buildTrackBP({ id: 'tr1', challenges: [buildChallengeCatalogBP({ id: c.challengeBPId })] });
  Graphs.catalog.update([new PathBP('p1', 'Caminho', [track])]);
  return track;
}

/**
 * Returns the live arrays: `shown` is still empty at that point and fills once the test advances
 * the timers.
 */
function run() {
  const sent: ProfileChallengeLink[] = [];
  const shown: unknown[] = [];
  ChallengeEndingHelper.presentChallengeEndedModalIfNeededWithDelay((e) => shown.push(e), {
    challenges: Graphs.challenges,
    catalog: Graphs.catalog,
    user: Graphs.user,
    // Only records the link and updates no session, so any change found in the session was made by
    // the helper.
    sendLink: (l) => sent.push(l),
    now: () => now,
  });
  return { sent, shown };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChallengeEndingHelper', () => {
  // The threshold is inclusive: 7 of 10 is 70 % and passes at 70, while 6 of 10 is 60 % and fails.
  // With a threshold of 0, even nothing done counts as achieved.
  it.each([
    // done of 10, threshold: result
    [7, 70, 'achieved'],
    [6, 70, 'failed'],
    [0, 0, 'achieved'],
  ] as const)(
    'works out the onboarding result on the device: %i of 10 at %i %% is %s',
    (done, threshold, result) => {
      const c = challenge('c1', 'Desafio inicial', threshold);
      const track = fill(c, [link('c1')], done);
      const { sent, shown } = run();

      const expected = new ProfileChallengeLink({
        id: 'l-c1',
        challengeId: 'c1',
        userId: 'u1',
        completionStatus: result,
        userDidConfirmChallengeEnding: true,
      });
      expect(sent).toEqual([expected]); // sent at once, before the modal
      expect(shown).toEqual([]);
      // One millisecond short of the delay, so the next step pins the exact moment the modal
      // opens.
      vi.advanceTimersByTime(ENDING_MODAL_DELAY_MS - 1);
      expect(shown).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([{ track, challenge: c, link: expected }]);
    },
  );

  it('holds the onboarding confirmation in the session, so the next main page shows nothing', () => {
    const c = challenge('c1', 'Desafio inicial');
    fill(c, [link('c1')], 7);
    run();
    vi.runAllTimers();
    expect(Graphs.challenges.profileChallengeLinks).toEqual([
      new ProfileChallengeLink({
        id: 'l-c1',
        challengeId: 'c1',
        userId: 'u1',
        completionStatus: 'achieved',
        userDidConfirmChallengeEnding: true,
      }),
    ]);
    // Runs again on the same sessions without a new fill; the confirmation held there is what
    // stops a second send and a second modal.
    const again = run();
    vi.runAllTimers();
    expect(again).toEqual({ sent: [], shown: [] });
  });

  it('shows a catalogue challenge with the result the backend recorded and sends nothing', () => {
    const c = challenge('c2', 'trilha');
    // The recorded result is a failure although all ten days are done, which shows that the helper
    // keeps it and does not recount.
    const held = link('c2', 'failed');
    const track = fill(c, [held], 10);
    const { sent, shown } = run();
    vi.advanceTimersByTime(ENDING_MODAL_DELAY_MS);
    expect(sent).toEqual([]);
    expect(shown).toEqual([{ track, challenge: c, link: held }]);
  });

  // The second case has all ten days done but no recorded result: for a catalogue challenge none
  // is worked out on the device, so nothing opens.
  it.each([
    [
      'an onboarding ending already confirmed',
      challenge('c1', 'Desafio inicial'),
      link('c1', 'achieved', true),
    ],
    ['a catalogue challenge without a recorded result', challenge('c2', 'trilha'), link('c2')],
  ])('shows nothing for %s', (_, c, held) => {
    fill(c, [held], 10);
    const { sent, shown } = run();
    vi.runAllTimers();
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('shows the challenge without a track when the catalogue does not hold its blueprint', () => {
    const c = challenge('c2', 'trilha');
    fill(c, [link('c2', 'achieved')], 10);
    // Has to come after fill, which puts the matching blueprint into the catalogue. The modal must
    // still open, with a null track.
    Graphs.catalog.clear();
    const { shown } = run();
    vi.runAllTimers();
    expect(shown).toEqual([{ track: null, challenge: c, link: link('c2', 'achieved') }]);
  });
});
