/*
 * Checks ChallengesGraphSession and ChallengeHabitsUtils on the shared session instances, which
 * are filled through their own methods and emptied after each test. The first group pins which
 * list objects are kept and which are replaced, and the later ones pin the lookups, the choice of
 * the ended challenge to announce, the guest tree and the join with the user graph. Dates are
 * measured from one fixed noon, so no result depends on the day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChallengeHabitsUtils, ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import {
  ProfileChallengeCompletionStatus as Status,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';
import { buildAspiration, buildChallenge, buildGuestUser, buildHabit } from '@/testing/guestBuilders';

/**
 * Both sessions outlive a test, and the last test also fills UserGraphSession, so both are emptied
 * to keep one test's records out of the next.
 */
const session = ChallengesGraphSession.instance;
afterEach(() => {
  session.clear();
  UserGraphSession.instance.clear();
});

/**
 * Months count from zero, so this is 10 June 2025 at noon, local time. A challenge built without a
 * start begins on 1 June, nine days earlier.
 */
const now = new Date(2025, 5, 10, 12, 0);
const challenge = (id: string, end: Date, tag = 'trilha', start = new Date(2025, 5, 1)) =>
  new Challenge({
    challengeId: id,
    challengeName: id,
    challengeBPId: `bp-${id}`,
    startDate: start,
    endDate: end,
    numberOfDays: 10,
    tag,
    consistencyThreshold: 70,
    createdAt: new Date(2025, 4, 1),
  });
/**
 * A null status means no result yet. Only `true` in `confirmed` counts as a confirmed ending, so
 * the default null leaves the link open.
 */
const link = (challengeId: string, status: Status | null, confirmed: boolean | null = null) =>
  new ProfileChallengeLink({
    id: `l-${challengeId}`,
    challengeId,
    userId: 'u1',
    completionStatus: status,
    userDidConfirmChallengeEnding: confirmed,
  });
const habitLink = (challengeId: string, habitId: string) =>
  new LinkHabitToChallengeResponse(challengeId, habitId);

describe('ChallengesGraphSession filling and emptying', () => {
  it('keeps the lists it is given, appends in order into new lists, and empties into new lists', () => {
    const challenges = [challenge('c1', now)];
    const habitLinks = [habitLink('c1', 'h1')];
    const links = [link('c1', null)];
    session.update(challenges, habitLinks, links);
    // `toBe` compares identity: `update` keeps the very arrays it gets. That is why the add
    // methods must build new arrays, or they would write into the caller's.
    expect(session.challengesJoinedByUser).toBe(challenges);
    expect(session.challengeHabitsByUser).toBe(habitLinks);
    expect(session.profileChallengeLinks).toBe(links);

    session.addChallenge(challenge('c2', now));
    session.addChallengeHabitLinks([habitLink('c2', 'h2'), habitLink('c2', 'h3')]);
    expect(session.challengesJoinedByUser.map((c) => c.challengeId)).toEqual(['c1', 'c2']);
    expect(session.challengeHabitsByUser).toEqual([
      habitLink('c1', 'h1'),
      habitLink('c2', 'h2'),
      habitLink('c2', 'h3'),
    ]);

    // `clear` puts three new empty arrays in place. Emptying the held ones would also empty the
    // arrays passed to `update`, which the length checks below would show.
    session.clear();
    expect([
      session.challengesJoinedByUser,
      session.challengeHabitsByUser,
      session.profileChallengeLinks,
    ]).toEqual([[], [], []]);
    // The caller's lists are never changed behind its back.
    expect(challenges).toHaveLength(1);
    expect(habitLinks).toHaveLength(1);
    expect(links).toEqual([link('c1', null)]);
  });

  // The lists have a getter and no setter, so an assignment throws in module code, which is
  // strict. The cast gets past the compiler, which would refuse the assignment before it could
  // run.
  it.each(['challengesJoinedByUser', 'challengeHabitsByUser', 'profileChallengeLinks'])(
    'refuses an assignment to %s from outside',
    (name) => {
      const held = (session as unknown as Record<string, unknown>)[name];
      expect(() => {
        (session as unknown as Record<string, unknown>)[name] = [];
      }).toThrow(TypeError);
      expect((session as unknown as Record<string, unknown>)[name]).toBe(held);
    },
  );

  it('answers lookups with new lists', () => {
    const challenges = [challenge('c1', now)];
    const habitLinks = [habitLink('c1', 'h1')];
    session.update(challenges, habitLinks, []);
    // `filter` builds a new array even when it drops nothing, so a caller who sorts or changes the
    // answer leaves the held list as it was.
    expect(session.activeChallenges(now)).not.toBe(challenges);
    expect(session.activeChallenges(now)).toEqual(challenges);
    expect(session.habitIdsForChallenge('c1')).toEqual(['h1']);
    expect(session.challengeHabitsByUser).toBe(habitLinks);
  });
});

describe('ChallengesGraphSession lookups', () => {
  it('answers with the challenge of the first link of a habit, if held', () => {
    const c1 = challenge('c1', now);
    // Habit h1 is linked to c1 and then c2, and the first link decides. Habit h2 has a link, but
    // its challenge is not held, and h3 has no link at all; both answer null.
    session.update([c1], [habitLink('c1', 'h1'), habitLink('c2', 'h1'), habitLink('gone', 'h2')], []);
    expect(session.fetchChallengeForHabitIfExists(buildHabit({ id: 'h1' }))).toBe(c1);
    expect(session.fetchChallengeForHabitIfExists(buildHabit({ id: 'h2' }))).toBeNull();
    expect(session.fetchChallengeForHabitIfExists(buildHabit({ id: 'h3' }))).toBeNull();
    expect(session.habitIdsForChallenge('c1')).toEqual(['h1']);
  });

  // Without a result only `isActive` is asked: an end on 12 June reads as active, while an end on
  // 5 June, five days past, reads as upcoming. With a result the dates no longer matter, as the
  // three rows sharing that past end show.
  it.each([
    [null, new Date(2025, 5, 12), UserChallengeState.active],
    [null, new Date(2025, 5, 5), UserChallengeState.upcoming],
    [Status.achieved, new Date(2025, 5, 5), UserChallengeState.achieved],
    [Status.failed, new Date(2025, 5, 5), UserChallengeState.failed],
    [Status.dropOut, new Date(2025, 5, 5), UserChallengeState.dropOut],
  ])('with status %s and end %s the state is %s', (status, end, state) => {
    const c = challenge('c1', end);
    // A null status is set up as no link at all. `getChallengeCompletion` answers null for that
    // just as for a link without a status.
    session.update([c], [], status ? [link('c1', status)] : []);
    expect(session.getChallengeState(now, c)).toBe(state);
    expect(session.getChallengeCompletion(c)).toBe(status);
  });

  it('splits active and upcoming challenges by day and finds by blueprint', () => {
    // This challenge ended at midnight, twelve hours before `now`, and still counts as active
    // because the day is compared and not the hour. The other one starts on 11 June, the next day,
    // and so is upcoming.
    const active = challenge('a', new Date(2025, 5, 10, 0, 0));
    const next = challenge('n', new Date(2025, 5, 20), 'x', new Date(2025, 5, 11));
    session.update([active, next], [], []);
    expect(session.activeChallenges(now)).toEqual([active]);
    expect(session.upcomingChallenges(now)).toEqual([next]);
    expect(session.findChallengeJoinedByChallengeBPId('bp-n')).toBe(next);
    expect(session.findChallengeJoinedByChallengeBPId('bp-z')).toBeNull();
  });
});

describe('getLastUnconfirmedEndedChallenge', () => {
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

  // The smallest gap since the end wins: `recent` ended 3,600 seconds ago and `old` 259,200.
  // `later` ends at 20:00, eight hours after `now`, so it is passed over although it has a result.
  it('picks the most recently ended challenge with a result', () => {
    session.update(
      [
        challenge('old', hoursAgo(72)),
        challenge('recent', hoursAgo(1)),
        challenge('later', new Date(2025, 5, 10, 20)),
      ],
      [],
      [link('old', Status.achieved), link('recent', Status.achieved), link('later', Status.achieved)],
    );
    expect(session.getLastUnconfirmedEndedChallenge(now)?.challengeId).toBe('recent');
  });

  // Rows one and three differ only in the tag: a missing result is accepted for the onboarding
  // challenge and skipped for others. A confirmation rules out both kinds. The expected
  // `undefined` is what `?.` makes of a null answer.
  it.each([
    ['an onboarding challenge without result', 'Desafio Inicial', null, null, 'c1'],
    ['a confirmed onboarding challenge', 'Desafio Inicial', null, true, undefined],
    ['a catalogue challenge without result', 'trilha', null, null, undefined],
    ['a confirmed result', 'trilha', Status.failed, true, undefined],
  ])('with %s answers %s', (_, tag, status, confirmed, expected) => {
    session.update([challenge('c1', hoursAgo(20), tag)], [], [link('c1', status, confirmed)]);
    expect(session.getLastUnconfirmedEndedChallenge(now)?.challengeId).toBe(expected);
  });

  it('stops answering a challenge once its confirmed link replaces the held ones', () => {
    session.update(
      [challenge('c1', hoursAgo(5)), challenge('c2', hoursAgo(30))],
      [],
      // A repeated link of the same challenge must not bring it back.
      [link('c1', Status.failed), link('c2', Status.achieved), link('c1', Status.failed)],
    );
    // Before this, c1 would win with a gap of 5 hours against 30. `copyWith` gets no arguments, so
    // the last expectation holds only if the copy it makes is marked as confirmed.
    const confirmed = link('c1', Status.failed).copyWith();
    session.replaceProfileChallengeLink(confirmed);
    // Both links of c1 are replaced where they stood. Had the second one stayed, c1 would be
    // answered again.
    expect(session.profileChallengeLinks).toEqual([confirmed, link('c2', Status.achieved), confirmed]);
    expect(session.getLastUnconfirmedEndedChallenge(now)?.challengeId).toBe('c2');
  });

  it('adds no link for a challenge it does not hold a link of', () => {
    const links = [link('c1', Status.failed)];
    session.update([challenge('c1', hoursAgo(5))], [], links);
    session.replaceProfileChallengeLink(link('c9', Status.achieved, true));
    expect(session.profileChallengeLinks).toEqual([link('c1', Status.failed)]);
  });

  it('skips a result whose challenge is not held', () => {
    session.update(
      [challenge('c1', hoursAgo(5))],
      [],
      [link('gone', Status.achieved), link('c1', Status.failed)],
    );
    // The link whose challenge is missing comes first, so the search has to go on past it instead
    // of ending with null.
    expect(session.getLastUnconfirmedEndedChallenge(now)?.challengeId).toBe('c1');
  });
});

describe('ChallengesGraphSession guest tree and habits', () => {
  it('takes the onboarding challenge from a guest tree and keeps all without one', () => {
    const c = buildChallenge('ch1');
    const links = [link('x', null)];
    session.update([challenge('keep', now)], [], links);
    session.updateFromGuestTree(new GuestUserTree(buildGuestUser(), null, [], []));
    // A tree without an onboarding challenge returns early and leaves the lists alone, so a
    // challenge held before is still there.
    expect(session.challengesJoinedByUser.map((x) => x.challengeId)).toEqual(['keep']);
    const oc = new OnboardingChallenge(
      c,
      buildAspiration('a1'),
      [new GuestHabitTree(buildHabit({ id: 'h1' }), []), new GuestHabitTree(buildHabit({ id: 'h2' }), [])],
      [new GuestHabitTree(buildHabit({ id: 'h3' }), [])],
    );
    session.updateFromGuestTree(new GuestUserTree(buildGuestUser(), oc, [], []));
    expect(session.challengesJoinedByUser).toEqual([c]);
    // Only the habits of the third constructor argument are linked to the challenge; h3, from the
    // fourth, gets no link.
    expect(session.challengeHabitsByUser).toEqual([habitLink('ch1', 'h1'), habitLink('ch1', 'h2')]);
    expect(session.profileChallengeLinks).toBe(links);
  });

  it('joins the links with the habits and aspirations of the user graph', () => {
    const graph = UserGraphSession.instance;
    graph.addAspiration(buildAspiration('a0'));
    graph.addAspiration(buildAspiration('a1'));
    graph.addHabits([
      buildHabit({ id: 'h0', aspirationId: 'a0' }),
      buildHabit({ id: 'h2', aspirationId: 'a1', deletedAt: new Date(2020, 0, 1) }),
      buildHabit({ id: 'h1', aspirationId: 'a1' }),
    ]);
    const c = challenge('c1', now);
    session.update([c], [habitLink('c1', 'h1'), habitLink('c1', 'h2'), habitLink('c2', 'h0')], []);
    session.addChallengeHabitLinks([habitLink('c3', 'h0')]);
    // The order is that of the user graph, where h2 stands before h1, and not that of the links.
    // The deleted h2 stays in, and h0 stays out because its links name c2 and c3.
    expect(ChallengeHabitsUtils.habitsForChallenge(c).map((h) => h.id)).toEqual(['h2', 'h1']);
    // The aspiration is that of the first habit found, h2. Since a0 stands first in the graph,
    // taking simply the first aspiration would fail here.
    expect(ChallengeHabitsUtils.challengeAspirationTrack(c)?.aspirationId).toBe('a1');
    expect(ChallengeHabitsUtils.challengeAspirationTrack(challenge('none', now))).toBeNull();
  });
});
