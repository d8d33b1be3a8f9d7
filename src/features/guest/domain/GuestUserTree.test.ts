/*
 * Checks the guest rules that need no storage: which tutorial steps count as shown, how the
 * onboarding status follows from the trees, what JSON is written, and how flat records are split
 * into a tree. The small builders at the top make linked and unlinked habits that the later groups
 * share. The last group runs one set of records through buildTree with no challenge, a linked one
 * and an unlinked one, so its three results can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';
import { GuestUserUtils } from '@/features/guest/domain/GuestUserUtils';
import { GuestUserModel } from '@/features/guest/model/GuestUserModel';
import { GuestUserTreeModel } from '@/features/guest/model/GuestUserTreeModel';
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

const a1 = buildAspiration('a1');
const a2 = buildAspiration('a2');
/**
 * Links the habit to ch1 through its action, which is the field the split looks at; plain below
 * sets no such link.
 */
const inChallenge = (id: string, aspirationId = 'a1') =>
  buildHabit({ id, aspirationId, action: buildAction({ challengeId: 'ch1' }) });
const plain = (id: string, aspirationId: string) => buildHabit({ id, aspirationId });
const tree = (a: GuestAspirationTree[], oc: OnboardingChallenge | null = null) =>
  new GuestUserTree(buildGuestUser(), oc, a, []);

describe('GuestUser', () => {
  // A later status implies the earlier step: weeklyReviewRiteCard counts the daily step as shown
  // too, while dailyTabUsage does not count the weekly one. Null and an unknown status count as
  // nothing shown.
  it.each([
    [null, false, false],
    ['dailyTabUsage', true, false],
    ['weeklyReviewRiteCard', true, true],
    ['finished', true, true],
    ['other', false, false],
  ])('with status %j has shown daily %s and weekly %s', (status, daily, weekly) => {
    const u = buildGuestUser({ appTutorialStatus: status });
    expect(u.alreadyPresentedAppTutorial('dailyTabUsage')).toBe(daily);
    expect(u.alreadyPresentedAppTutorial('weeklyReviewRiteCard')).toBe(weekly);
  });

  it('copyWith keeps a status given as null', () => {
    const u = buildGuestUser({ onboardingStatus: 'habitStepFinished' });
    // Null means "keep" here, so copyWith cannot be used to clear a status once it is set.
    expect(u.copyWith({ onboardingStatus: null }).onboardingStatus).toBe('habitStepFinished');
    const c = u.copyWith({ appTutorialStatus: 'finished' });
    expect([c.name, c.createdAt, c.appTutorialStatus]).toEqual([u.name, u.createdAt, 'finished']);
  });

  // One habit under any aspiration is enough for habitStepFinished: in the last row a1 is empty
  // and a2 has a habit. The title uses the row's index instead of printing the trees.
  it.each([
    [[], 'profileFinished'],
    [[new GuestAspirationTree(a1, []), new GuestAspirationTree(a2, [])], 'aspirationStepFinished'],
    [
      [
        new GuestAspirationTree(a1, []),
        new GuestAspirationTree(a2, [new GuestHabitTree(plain('h', 'a2'), [])]),
      ],
      'habitStepFinished',
    ],
  ])('onboarding status of %# is %s', (trees, status) => {
    expect(GuestUser.genOnboardingStatusForAspirationsTrees(trees)).toBe(status);
  });
});

describe('GuestUserTree', () => {
  // Holds one habit of each sort under a1: hc belongs to the challenge, ho shares just the
  // aspiration.
  const oc = new OnboardingChallenge(
    buildChallenge(),
    a1,
    [new GuestHabitTree(inChallenge('hc'), [])],
    [new GuestHabitTree(plain('ho', 'a1'), [])],
  );

  it('lists the onboarding challenge last, its own habits first', () => {
    const all = tree([new GuestAspirationTree(a2, [])], oc).allAspirations;
    // The plain aspiration a2 comes first and a1, rebuilt from the challenge, is added at the end.
    expect(all.map((t) => t.aspiration.aspirationId)).toEqual(['a2', 'a1']);
    expect(all[1]?.habitTrees.map((h) => h.habit.id)).toEqual(['hc', 'ho']);
  });

  it('does not count the challenge aspiration for the upload status', () => {
    // The challenge holds two habits, yet the status is profileFinished, because it is worked out
    // from the plain aspiration list, which is empty here.
    const t = tree([], oc).generateNewTreeCalculatingOnboardingStatus();
    expect(t.user.onboardingStatus).toBe('profileFinished');
    expect(t.onboardingChallenge).toBe(oc);
  });
});

describe('guest JSON', () => {
  it('writes null statuses as null keys and reads the guest user back', () => {
    const json = GuestUserModel.fromDomain(buildGuestUser()).toJson();
    // The nulls matter: toEqual treats a missing key and an undefined one alike, but not a missing
    // key and a null one.
    expect(json).toEqual({
      name: 'Ana',
      onboardingStatus: null,
      appTutorialStatus: null,
      createdAt: new Date(2025, 0, 5, 10, 30).getTime(),
    });
    expect(GuestUserModel.fromJson(json).toDomainObj().equals(buildGuestUser())).toBe(true);
    expect(GuestUserModel.fromDomain(buildGuestUser()).toString()).toMatch(
      /^GuestUserModel\(name: Ana, onboardingStatus: null/,
    );
  });

  // 9e15 is a number but lies beyond the 8.64e15 milliseconds a Date can hold. The last two rows
  // use 0, a date within range, so that the wrong type of the name or status is what gets
  // rejected.
  it.each([
    ['a text date', { name: 'Ana', createdAt: '2025-01-05' }],
    ['no date', { name: 'Ana' }],
    ['a date out of range', { name: 'Ana', createdAt: 9e15 }],
    ['a numeric name', { name: 1, createdAt: 0 }],
    ['a numeric status', { name: 'Ana', createdAt: 0, onboardingStatus: 2 }],
  ])('rejects a guest user with %s', (_, json) => {
    expect(() => GuestUserModel.fromJson(json)).toThrow();
  });

  it('writes an empty upload body with every key', () => {
    // Going through text and back drops undefined keys, so this compares what would really be
    // sent; the absent challenge must appear as null.
    expect(JSON.parse(JSON.stringify(GuestUserTreeModel.fromDomain(tree([])).toJson()))).toEqual({
      aspirations: [],
      rites: [],
      onboardingChallenge: null,
      user: GuestUserModel.fromDomain(buildGuestUser()).toJson(),
    });
  });

  it('writes nested records in their own JSON forms, keys in order', () => {
    const t = new GuestUserTree(
      buildGuestUser(),
      new OnboardingChallenge(
        buildChallenge(),
        a1,
        [new GuestHabitTree(inChallenge('hc'), [buildTracking('t1', 'hc')])],
        [],
      ),
      [new GuestAspirationTree(a2, [new GuestHabitTree(plain('h2', 'a2'), [])])],
      [new GuestRiteTree(buildRite('r1'), [buildRiteTracking('rt1', 'r1')])],
    );
    const body = JSON.parse(JSON.stringify(GuestUserTreeModel.fromDomain(t).toJson())) as Record<
      string,
      unknown
    >;
    // Object.keys keeps insertion order for such names, so these lists check the order of the keys
    // and not just their presence.
    expect(Object.keys(body)).toEqual(['aspirations', 'rites', 'onboardingChallenge', 'user']);
    const o = body.onboardingChallenge as Record<string, unknown>;
    expect(Object.keys(o)).toEqual([
      'challenge',
      'challengeAspiration',
      'challengeHabitTrees',
      'habitTreesFromAspirationButNotChallenge',
    ]);
    expect(Object.keys(o.challenge as object)).toEqual([
      'id',
      'challengeBPId',
      'name',
      'startDate',
      'endDate',
      'numberOfDays',
      'tag',
      'consistencyThreshold',
      'createdAt',
    ]);
    // toMatchObject lets the nested records have further keys, but arrays must agree in length, so
    // an extra habit or tracking would still fail.
    expect(body).toMatchObject({
      aspirations: [
        {
          aspiration: { id: 'a2', name: 'Aspiração a2' },
          habitTrees: [{ habit: { id: 'h2' }, trackings: [] }],
        },
      ],
      rites: [{ rite: { id: 'r1' }, trackings: [{ id: 'rt1', riteId: 'r1' }] }],
    });
    expect((o.challengeHabitTrees as { trackings: unknown[] }[])[0]?.trackings).toEqual([
      expect.objectContaining({ id: 't1', habitId: 'hc' }),
    ]);
  });
});

describe('GuestUserUtils.buildTree', () => {
  // Under a1 are h1, hc1 and hc2, under a2 is h2. The orphan points at zz, which is not among the
  // aspirations, so it turns up in none of the trees below.
  const habits = [
    plain('h1', 'a1'),
    inChallenge('hc1'),
    plain('h2', 'a2'),
    inChallenge('hc2'),
    plain('orphan', 'zz'),
  ];
  // The trackings tx and rtx name owners that do not exist and must not be attached to another
  // habit or rite. t1 and t3 share hc1 with t2 between them, which tests grouping.
  const records = {
    user: buildGuestUser(),
    aspirations: [a1, a2],
    habits,
    habitTrackings: [
      buildTracking('t1', 'hc1'),
      buildTracking('t2', 'h2'),
      buildTracking('t3', 'hc1'),
      buildTracking('tx', 'gone'),
    ],
    rites: [buildRite('r1'), buildRite('r2')],
    riteTrackings: [buildRiteTracking('rt1', 'r2'), buildRiteTracking('rtx', 'gone')],
  };
  // Passes undefined through, so a missing challenge shows up as a failed comparison and not as a
  // thrown error.
  const ids = (trees: readonly { habit: { id: string } }[] | undefined) => trees?.map((t) => t.habit.id);

  it('keeps every aspiration with all its habits when there is no challenge', () => {
    // Without a challenge the link to ch1 has no effect: hc1 and hc2 stay under a1 beside h1, in
    // the order of the records.
    const t = GuestUserUtils.buildTree({ ...records, onboardingChallenge: null });
    expect(t.onboardingChallenge).toBeNull();
    expect(t.aspirations.map((a) => [a.aspiration.aspirationId, ids(a.habitTrees)])).toEqual([
      ['a1', ['h1', 'hc1', 'hc2']],
      ['a2', ['h2']],
    ]);
    expect(t.aspirations[0]?.habitTrees[1]?.trackings.map((x) => x.id)).toEqual(['t1', 't3']);
    // r1 has no trackings and still appears, with an empty list; rt1 goes to r2.
    expect(t.rites.map((r) => r.trackings.map((x) => x.id))).toEqual([[], ['rt1']]);
  });

  it('moves the challenge aspiration into the onboarding challenge', () => {
    // hc1 is the first habit linked to ch1 and lies under a1, so a1 is taken out of the plain list
    // and brings h1 along as the habit outside the challenge.
    const t = GuestUserUtils.buildTree({ ...records, onboardingChallenge: buildChallenge('ch1') });
    expect(ids(t.onboardingChallenge?.challengeHabitTrees)).toEqual(['hc1', 'hc2']);
    expect(ids(t.onboardingChallenge?.habitTreesFromAspirationButNotChallenge)).toEqual(['h1']);
    expect(t.onboardingChallenge?.challengeAspiration).toBe(a1);
    expect(t.aspirations.map((a) => a.aspiration.aspirationId)).toEqual(['a2']);
  });

  it('has no onboarding challenge when no habit is linked to it', () => {
    // No habit carries this id, so no aspiration can be found for the challenge and it is left
    // out. Both aspirations stay in the plain list.
    const t = GuestUserUtils.buildTree({ ...records, onboardingChallenge: buildChallenge('other') });
    expect(t.onboardingChallenge).toBeNull();
    expect(t.aspirations.map((a) => a.aspiration.aspirationId)).toEqual(['a1', 'a2']);
  });
});
