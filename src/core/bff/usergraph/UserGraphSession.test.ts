/*
 * Exercises the user graph as one shared store: filling and clearing it, editing its records,
 * turning it into guest trees and back, keeping one mark per habit and day, and telling listeners
 * about changes. The graph is a single instance for the process, so a hook clears it after each
 * test and gives back the real clock. Two small groups at the side check the choice of data
 * source, which follows the graph's profile, and the analyst session.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';
import { GuestRepositoryConfigurator } from '@/core/repository/GuestRepositoryConfigurator';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { Wallet } from '@/features/wallet/domain/Wallet';
import { WBI } from '@/features/wbi/domain/WBI';
import { buildUserProfile } from '@/testing/buildUserProfile';
import {
  buildAction,
  buildAspiration,
  buildChallenge,
  buildGuestUser,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';

const graph = UserGraphSession.instance;
afterEach(() => {
  graph.clear();
  vi.useRealTimers();
});

/**
 * Results differ only in their date. Months count from 0, so wbi(5) is dated 5 January 2025.
 */
const wbi = (day: number) => new WBI(0.5, new Map(), new Date(2025, 0, day));
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe('UserGraphSession filling', () => {
  it('is one instance, empty at first and a guest without profile', () => {
    expect(UserGraphSession.instance).toBe(graph);
    // Having no profile is what counts as being a guest; no guest user has been set at this point.
    expect(graph.isGuest).toBe(true);
    graph.setUserProfile(buildUserProfile());
    expect(graph.isGuest).toBe(false);
  });

  it('keeps the profile when update brings none, and replaces every list', () => {
    const profile = buildUserProfile();
    graph.update(profile, [], [], [], [], [], []);
    const wbis = [wbi(1)];
    const aspirations = [buildAspiration('a1')];
    const trackings = [buildTracking('t', 'h1')];
    const habits = [buildHabit()];
    const rites = [buildRite('r1')];
    const riteTrackings = [buildRiteTracking('rt', 'r1')];
    graph.update(undefined, wbis, aspirations, trackings, habits, rites, riteTrackings);
    expect(graph.userProfile).toBe(profile);
    const given = [wbis, aspirations, trackings, habits, rites, riteTrackings];
    const held = [
      graph.wbis,
      graph.aspirations,
      graph.habitTrackings,
      graph.habits,
      graph.rites,
      graph.riteTrackings,
    ];
    // Equal content is enough here; the graph need not hold the same arrays it was given.
    held.forEach((list, i) => expect(list).toEqual(given[i]));
  });

  it('clears everything, or only the guest user', () => {
    graph.updateFromGuestTree(
      new GuestUserTree(buildGuestUser(), null, [new GuestAspirationTree(buildAspiration('a1'), [])], []),
    );
    graph.setUserProfile(buildUserProfile());
    // Drops the guest user alone: the profile and the aspiration a1 loaded from the tree must
    // survive it.
    graph.clearGuestSession();
    expect(graph.guestUser).toBeNull();
    expect(graph.userProfile).not.toBeNull();
    expect(graph.aspirations).toHaveLength(1);
    // The guest user and the wallet are set so that the full clear below has something to remove
    // for each value it is checked on.
    graph.updateFromGuestTree(new GuestUserTree(buildGuestUser(), null, [], []));
    graph.wallet = new Wallet('w1', 'u1', 10, new Date(2025, 0, 1));
    graph.clear();
    expect([graph.userProfile, graph.wallet, graph.guestUser]).toEqual([null, null, null]);
    expect(graph.aspirations).toEqual([]);
  });
});

describe('UserGraphSession records', () => {
  it('moves an updated habit to the end and appends an unknown one', () => {
    graph.addHabits([buildHabit({ id: 'h1' }), buildHabit({ id: 'h2' }), buildHabit({ id: 'h3' })]);
    // The old h1 leaves its place and the new one goes last, giving h2, h3, h1. h4 has no earlier
    // entry and is simply appended after it.
    graph.updateHabit(buildHabit({ id: 'h1', reward: 'chá' }));
    graph.updateHabit(buildHabit({ id: 'h4' }));
    expect(ids(graph.habits)).toEqual(['h2', 'h3', 'h1', 'h4']);
    expect(graph.habitForId('h1')?.reward).toBe('chá');
  });

  it('soft-deletes a habit: it stays listed but leaves its aspiration at once', () => {
    // Only Date is faked, so timers run as usual. The fixed time lets the deletion stamp be
    // compared exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 15, 0));
    const a1 = buildAspiration('a1');
    graph.addAspiration(a1);
    const habit = buildHabit({ id: 'h1', aspirationId: 'a1' });
    graph.addHabits([habit, buildHabit({ id: 'h2', aspirationId: 'a1' })]);
    // The returned habit carries the deletion time. In the list it takes the last place, just as
    // an updated habit does.
    const deleted = graph.removeHabit(habit);
    expect(deleted.deletedAt).toEqual(new Date(2025, 2, 10, 15, 0));
    expect(ids(graph.habits)).toEqual(['h2', 'h1']);
    // The deleted h1 is still in the full list, so this lookup has to filter by deletion as well
    // as by aspiration.
    expect(ids(graph.habitsForAspiration(a1))).toEqual(['h2']);
  });

  it('hands its lists out read-only, so that only its own methods change them', () => {
    // These are checks on types: expectTypeOf asserts nothing at run time, so a mutable list would
    // show up only when the file is type-checked.
    expectTypeOf(graph.wbis).not.toHaveProperty('push');
    expectTypeOf(graph.aspirations).not.toHaveProperty('push');
    expectTypeOf(graph.habitTrackings).not.toHaveProperty('push');
    expectTypeOf(graph.habits).not.toHaveProperty('push');
    expectTypeOf(graph.rites).not.toHaveProperty('push');
    expectTypeOf(graph.riteTrackings).not.toHaveProperty('push');
  });

  it('matches aspirations, rites and rite trackings by their ids', () => {
    graph.addAspiration(buildAspiration('a1'));
    graph.addAspiration(buildAspiration('a2'));
    // The changed pillar shows that the record was replaced and not merely moved to the end.
    graph.updateAspiration(buildAspiration('a1', 'spirituality'));
    expect(graph.aspirations.map((a) => [a.aspirationId, a.aspirationPillar])).toEqual([
      ['a2', 'career'],
      ['a1', 'spirituality'],
    ]);
    graph.removeAspiration('a2');
    expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['a1']);
    graph.addRite(buildRite('r1'));
    graph.addRite(buildRite('r2'));
    graph.updateRite(buildRite('r1'));
    expect(ids(graph.rites)).toEqual(['r2', 'r1']);
    graph.addRiteTracking(buildRiteTracking('x', 'r1'));
    graph.addRiteTracking(buildRiteTracking('y', 'r1'));
    // A tracking is matched by its own id, not by its rite: x changes from r1 to r2 and still
    // replaces the old x.
    graph.updateRiteTracking(buildRiteTracking('x', 'r2'));
    expect(graph.riteTrackings.map((t) => [t.id, t.riteId])).toEqual([
      ['y', 'r1'],
      ['x', 'r2'],
    ]);
    graph.addHabitTracking(buildTracking('t1', 'h'));
    graph.addHabitTracking(buildTracking('t2', 'h'));
    graph.removeHabitTrackingData('t1');
    expect(ids(graph.habitTrackings)).toEqual(['t2']);
  });

  it('keeps the newest result first and finds it without reordering', () => {
    graph.addWBI(wbi(5));
    graph.addWBI(wbi(2));
    graph.addWBI(wbi(9));
    // Added as 5, 2, 9 but held as 9, 5, 2, so the place depends on the date and not on the order
    // of adding.
    expect(graph.wbis.map((w) => w.createdAt.getDate())).toEqual([9, 5, 2]);
    // a list given in another order is read as it is, never sorted in place
    graph.update(undefined, [wbi(2), wbi(5), wbi(9)], [], [], [], [], []);
    // The newest result is last in this list, so taking the first entry would wrongly give day 2.
    expect(graph.latestWBI()?.createdAt.getDate()).toBe(9);
    expect(graph.wbis.map((w) => w.createdAt.getDate())).toEqual([2, 5, 9]);
    graph.clear();
    expect(graph.latestWBI()).toBeNull();
  });

  it('finds the rites by type and their trackings', () => {
    const weekly = new Rite({ id: 'w', type: RiteKind.weeklyReview, name: 'Semanal', createdAt: new Date() });
    graph.addRiteTracking(buildRiteTracking('t1', 'w'));
    graph.addRiteTracking(buildRiteTracking('t2', 'd'));
    // Tracking t1 is already held, but with no weekly review rite there is no rite id to match it
    // with, so the answer is an empty list.
    expect(graph.weeklyReviewTrackingData()).toEqual([]);
    graph.addRite(buildRite('d'));
    graph.addRite(weekly);
    expect(graph.dailyReviewRite()?.id).toBe('d');
    expect(graph.weeklyReviewRite()).toBe(weekly);
    expect(graph.scheduleSpecialistRite()).toBeNull();
    expect(ids(graph.weeklyReviewTrackingData())).toEqual(['t1']);
    expect(graph.scheduleSpecialistTrackingData()).toEqual([]);
  });
});

describe('UserGraphSession guest trees', () => {
  const a1 = buildAspiration('a1');
  const a2 = buildAspiration('a2');
  // The action points at ch1, which ties this habit to the onboarding challenge. h1 shares the
  // aspiration a1 but not the challenge.
  const hc = buildHabit({ id: 'hc', aspirationId: 'a1', action: buildAction({ challengeId: 'ch1' }) });
  const h1 = buildHabit({ id: 'h1', aspirationId: 'a1' });
  // Already deleted, so the two kinds of tree treat it differently: the local save leaves it out,
  // the upload keeps it.
  const h2 = buildHabit({ id: 'h2', aspirationId: 'a2', deletedAt: new Date(2020, 0, 1) });
  // No aspiration with the id gone is in the graph, so no branch of a tree can take this habit in.
  const orphan = buildHabit({ id: 'orphan', aspirationId: 'gone' });

  function fillGuest() {
    // Set on its own because update takes no guest user, and without one no tree is built.
    graph.guestUser = buildGuestUser();
    graph.update(
      null,
      [],
      [a1, a2],
      [buildTracking('t1', 'h1'), buildTracking('t2', 'h2'), buildTracking('t3', 'hc')],
      [hc, h1, h2, orphan],
      [buildRite('r1')],
      [buildRiteTracking('rt1', 'r1')],
    );
  }

  it('leaves deleted habits and habits without aspiration out of the local save', () => {
    fillGuest();
    const tree = graph.generateGuestTree();
    expect(tree?.onboardingChallenge).toBeNull();
    // a2 keeps its branch with an empty list, since its only habit is deleted. Losing every habit
    // does not remove an aspiration from the save.
    expect(
      tree?.aspirations.map((a) => [a.aspiration.aspirationId, a.habitTrees.map((h) => h.habit.id)]),
    ).toEqual([
      ['a1', ['hc', 'h1']],
      ['a2', []],
    ]);
    expect(tree?.aspirations[0]?.habitTrees[1]?.trackings.map((t) => t.id)).toEqual(['t1']);
    expect(tree?.rites[0]?.trackings.map((t) => t.id)).toEqual(['rt1']);
  });

  it('builds the upload tree from the full lists, with the onboarding challenge', () => {
    fillGuest();
    // With ch1 given, a1 moves out of the plain aspirations into the onboarding challenge. Its
    // habits are split there: hc belongs to the challenge, h1 only to the aspiration.
    const tree = graph.generateGuestTreeForImportProcess(buildChallenge('ch1'));
    expect(tree?.onboardingChallenge?.challengeHabitTrees.map((h) => h.habit.id)).toEqual(['hc']);
    expect(tree?.onboardingChallenge?.habitTreesFromAspirationButNotChallenge.map((h) => h.habit.id)).toEqual(
      ['h1'],
    );
    // Only a2 is left in the plain list, and it brings the deleted h2 along, which the local save
    // would have skipped.
    expect(
      tree?.aspirations.map((a) => [a.aspiration.aspirationId, a.habitTrees.map((h) => h.habit.id)]),
    ).toEqual([['a2', ['h2']]]);
  });

  // Both cases start from a fully filled graph, so the missing tree can only come from the profile
  // that was added or the guest user that was removed.
  it.each([
    ['a signed-in user', () => (fillGuest(), graph.setUserProfile(buildUserProfile()))],
    ['a guest graph without guest user', () => (fillGuest(), graph.clearGuestSession())],
  ])('gives no tree for %s', (_, arrange) => {
    arrange();
    expect(graph.generateGuestTree()).toBeNull();
    expect(graph.generateGuestTreeForImportProcess(null)).toBeNull();
  });

  it('loads a tree with the onboarding challenge last and keeps the profile and results', () => {
    // The tree carries no results, so this one must still be held after the load.
    graph.addWBI(wbi(3));
    const tree = new GuestUserTree(
      buildGuestUser({ name: 'Bia' }),
      new OnboardingChallenge(
        buildChallenge(),
        a1,
        [new GuestHabitTree(hc, [buildTracking('t3', 'hc')])],
        [new GuestHabitTree(h1, [buildTracking('t1', 'h1')])],
      ),
      [new GuestAspirationTree(a2, [new GuestHabitTree(h2, [buildTracking('t2', 'h2')])])],
      [new GuestRiteTree(buildRite('r1'), [buildRiteTracking('rt1', 'r1')])],
    );
    // The plain aspirations are laid down before the onboarding challenge, although the tree's
    // constructor takes the challenge first. Hence a2 before a1, and h2 before hc and h1; the
    // trackings follow their habits.
    graph.updateFromGuestTree(tree);
    expect(graph.guestUser?.name).toBe('Bia');
    expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['a2', 'a1']);
    expect(ids(graph.habits)).toEqual(['h2', 'hc', 'h1']);
    expect(ids(graph.habitTrackings)).toEqual(['t2', 't3', 't1']);
    expect(ids(graph.riteTrackings)).toEqual(['rt1']);
    expect(graph.wbis).toHaveLength(1);
    expect(graph.isGuest).toBe(true);
  });
});

describe('UserGraphSession marks: one per habit and day', () => {
  const mark = (id: string, habitId: string, at: Date) =>
    new HabitTrackerResponse(id, habitId, undefined, at);
  const morning = new Date(2025, 0, 6, 7, 45);
  const marks = () => graph.habitTrackings.map((t) => [t.id, t.habitId]);

  // A habit holds one mark per calendar day, and the one added last wins: 07:45 and then 23:59 on
  // 6 January leaves only t2. Midnight begins a new day, so both marks stay, and another habit's
  // mark on the same day is not touched.
  it.each<[string, HabitTrackerResponse, string[][]]>([
    ['the same mark again, as a repeated tick answers', mark('t1', 'h1', morning), [['t1', 'h1']]],
    ['another mark later that day', mark('t2', 'h1', new Date(2025, 0, 6, 23, 59)), [['t2', 'h1']]],
    [
      'a mark at the next midnight',
      mark('t2', 'h1', new Date(2025, 0, 7)),
      [
        ['t1', 'h1'],
        ['t2', 'h1'],
      ],
    ],
    [
      "another habit's mark that day",
      mark('t2', 'h2', morning),
      [
        ['t1', 'h1'],
        ['t2', 'h2'],
      ],
    ],
  ])('adding %s', (_, added, after) => {
    graph.addHabitTracking(mark('t1', 'h1', morning));
    graph.addHabitTracking(added);
    expect(marks()).toEqual(after);
  });

  // For h1 on 6 January there are three entries: t1, the later t3, and t1 once more. t4 falls on
  // the next day and t2 belongs to another habit, so neither is a duplicate.
  const withDuplicates = () => [
    mark('t1', 'h1', morning),
    mark('t2', 'h2', morning),
    mark('t3', 'h1', new Date(2025, 0, 6, 20, 0)),
    mark('t4', 'h1', new Date(2025, 0, 7, 8, 0)),
    mark('t1', 'h1', morning),
  ];
  // A load keeps the first mark of a day, whereas adding a single mark replaces the earlier one.
  // So t1 stays here and t3 goes.
  const kept = [
    ['t1', 'h1'],
    ['t2', 'h2'],
    ['t4', 'h1'],
  ];

  // In the guest tree case every mark hangs under h1, even t2, which names h2. The habit id on the
  // mark itself decides what counts as a duplicate, so t2 stays.
  it.each([
    ['fetched', () => graph.update(undefined, [], [], withDuplicates(), [], [], [])],
    [
      'loaded from the guest tree',
      () =>
        graph.updateFromGuestTree(
          new GuestUserTree(
            buildGuestUser(),
            null,
            [
              new GuestAspirationTree(buildAspiration('a1'), [
                new GuestHabitTree(buildHabit({ id: 'h1', aspirationId: 'a1' }), withDuplicates()),
              ]),
            ],
            [],
          ),
        ),
    ],
  ])('keeps the first mark of each habit and day of a graph %s', (_, load) => {
    load();
    expect(marks()).toEqual(kept);
  });

  // If t1 were still held behind t2, removing t2 would uncover it and the day would still look
  // ticked.
  it('clears the day with one untick once a second mark replaced the first', () => {
    graph.addHabitTracking(mark('t1', 'h1', morning));
    graph.addHabitTracking(mark('t2', 'h1', new Date(2025, 0, 6, 12, 0)));
    graph.removeHabitTrackingData('t2');
    expect(graph.habitTrackings).toEqual([]);
  });
});

describe('GuestRepositoryConfigurator', () => {
  it('writes remotely exactly while a profile is in the graph', () => {
    // One configurator is asked three times, so its answer must be read from the graph at each
    // call and not fixed when it is built.
    const configurator = new GuestRepositoryConfigurator();
    expect(configurator.shouldUseRemoteDatasource()).toBe(false);
    graph.setUserProfile(buildUserProfile());
    expect(configurator.shouldUseRemoteDatasource()).toBe(true);
    graph.clear();
    expect(configurator.shouldUseRemoteDatasource()).toBe(false);
  });
});

describe('AnalystGraphSession', () => {
  it('holds and clears its two records', () => {
    const s = AnalystGraphSession.instance;
    s.update(SummaryMeasure.fallback(), GeneralStats.fallback());
    expect([s.summaryMeasure, s.generalStats]).toEqual([SummaryMeasure.fallback(), GeneralStats.fallback()]);
    s.clear();
    expect([s.summaryMeasure, s.generalStats]).toEqual([null, null]);
  });
});

describe('UserGraphSession changes', () => {
  const habit = buildHabit({ id: 'h1', aspirationId: 'a1' });
  const mark = buildTracking('t1', 'h1');
  // Each row gives a method's name, a call that changes the graph, and the list that call should
  // replace. The shared habit and mark are loaded first, so updates and removals have something to
  // act on.
  it.each<[string, (g: UserGraphSession) => void, (g: UserGraphSession) => readonly unknown[]]>([
    ['addHabits', (g) => g.addHabits([buildHabit({ id: 'h2' })]), (g) => g.habits],
    ['updateHabit', (g) => g.updateHabit(buildHabit({ id: 'h1', reward: 'chá' })), (g) => g.habits],
    ['removeHabit', (g) => g.removeHabit(habit), (g) => g.habits],
    ['addHabitTracking', (g) => g.addHabitTracking(buildTracking('t2', 'h2')), (g) => g.habitTrackings],
    ['removeHabitTrackingData', (g) => g.removeHabitTrackingData('t1'), (g) => g.habitTrackings],
    ['addAspiration', (g) => g.addAspiration(buildAspiration('a2')), (g) => g.aspirations],
    ['removeAspiration', (g) => g.removeAspiration('a1'), (g) => g.aspirations],
    ['addRite', (g) => g.addRite(buildRite('r2')), (g) => g.rites],
    ['addRiteTracking', (g) => g.addRiteTracking(buildRiteTracking('rt2', 'r1')), (g) => g.riteTrackings],
    ['addWBI', (g) => g.addWBI(wbi(3)), (g) => g.wbis],
  ])('%s tells its listeners and hands out a new list, keeping the old one as it was', (_, change, list) => {
    // Filled before subscribing, so this load is not among the calls the listener hears.
    graph.update(
      buildUserProfile(),
      [wbi(1)],
      [buildAspiration('a1')],
      [mark],
      [habit],
      [buildRite('r1')],
      [],
    );
    const before = list(graph);
    // A copy of the entries, because a change made in place would alter the held list itself and
    // comparing it with itself would prove nothing.
    const copy = [...before];
    const heard = vi.fn();
    const off = graph.changes.subscribe(heard);
    const version = graph.changes.version;
    change(graph);
    off();
    expect(heard.mock.calls).toEqual([['write']]);
    // One write moves the version by exactly one, so a single change must not notify twice.
    expect(graph.changes.version).toBe(version + 1);
    // The list must be a new object, so that a reader comparing references notices the change.
    expect(list(graph)).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it.each<[string, (g: UserGraphSession) => void]>([
    ['update', (g) => g.update(null, [], [buildAspiration('a1')], [], [], [], [])],
    ['updateFromGuestTree', (g) => g.updateFromGuestTree(new GuestUserTree(buildGuestUser(), null, [], []))],
    ['clear', (g) => g.clear()],
  ])('tells that %s loaded the graph rather than wrote it', (_, load) => {
    const heard = vi.fn();
    const off = graph.changes.subscribe(heard);
    load(graph);
    off();
    // A single call is expected even from updateFromGuestTree, which sets the guest user and
    // several lists in one go.
    expect(heard.mock.calls).toEqual([['load']]);
  });

  it('keeps the unchanged items as the same objects, and stops telling a listener that left', () => {
    const other = buildTracking('t2', 'h2');
    graph.update(buildUserProfile(), [], [], [mark, other], [habit], [], []);
    const heard = vi.fn();
    const off = graph.changes.subscribe(heard);
    graph.addHabitTracking(buildTracking('t3', 'h3'));
    // The list is new but its old entries are not copied, so comparing items by reference shows t3
    // as the only new one.
    expect(graph.habitTrackings[0]).toBe(mark);
    expect(graph.habitTrackings[1]).toBe(other);
    off();
    // This removal changes the graph too, but it comes after the unsubscribe, so the count stays
    // at the one call for t3 being added.
    graph.removeHabitTrackingData('t3');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
