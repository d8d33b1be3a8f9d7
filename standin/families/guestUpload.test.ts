/*
 * Uploads a guest's tree of aspirations, habits, marks, rites and onboarding challenge, then reads
 * the account back through the other families' routes. Challenges and their links have no route
 * here, so those are read straight from the record store. The cases cover a first and a repeated
 * upload, ids already taken by another account, malformed trees, references that leave the tree,
 * and a large body. One backend serves all tests and is reset before each, so the order of uploads
 * inside a test decides who holds which id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KIND } from '../core/records';
import { insertRecord, listRecords } from '../db';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { aspirations } from './aspirations';
import { guestUpload } from './guestUpload';
import { habits } from './habits';
import { habitTracking } from './habitTracking';
import { profile } from './profile';
import { rites } from './rites';

let b: TestBackend;
// The other families are started alongside guestUpload so that what it stores can be read through
// their own lists.
beforeAll(async () => {
  b = await startBackend([habits, aspirations, habitTracking, rites, profile, guestUpload]);
});
afterAll(() => b.close());
// The backend outlives each test; without the reset, guest ids stored by one test would already be
// taken in the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Local midnight on 3 June 2024, a Monday, which matches the 'monday' frequency of the habits and
 * the rite.
 */
const day = new Date(2024, 5, 3).getTime();
const aspiration = (id: string, name: string) => ({
  id,
  name,
  trackBPId: null,
  pillar: 'mentalHealth',
  aspirationSuggestionId: null,
});
/**
 * The challenge reference sits inside the action while the aspiration reference sits on the habit
 * itself, so an upload has two places to follow when ids change.
 */
const habit = (id: string, aspirationId: string, challengeId: string | null = null) => ({
  id,
  action: {
    name: `Hábito ${id}`,
    frequency: ['monday'],
    startTime: null,
    durationInMinutes: null,
    hasSpecificTime: false,
    actionSuggestionId: null,
    challengeId,
  },
  triggerEvent: null,
  triggerSuggestionId: null,
  reminders: null,
  aspirationId,
  habitBPId: null,
  reward: null,
  rewardSuggestionId: null,
  historicalChanges: null,
  createdAt: day,
  deletedAt: null,
});
/**
 * The first test expects the habit tracker list to return exactly this shape, so a field added
 * here must also come back from the server.
 */
const tracking = (id: string, habitId: string) => ({
  id,
  habitId,
  trackedAt: day,
  metadata: [{ t: 'mood', v: 'good' }],
});

/**
 * Built anew on each call, so a test can alter its copy. It holds three habits: g-h-1 in a plain
 * aspiration, g-h-2 in the challenge, and g-h-3 under the challenge's aspiration but outside the
 * challenge. The challenge runs from day to day + 14, which is 15 days with both ends counted.
 */
function tree() {
  return {
    aspirations: [
      {
        aspiration: aspiration('g-asp-1', 'Ter calma'),
        habitTrees: [{ habit: habit('g-h-1', 'g-asp-1'), trackings: [tracking('g-t-1', 'g-h-1')] }],
      },
    ],
    rites: [
      {
        rite: {
          id: 'g-rite-1',
          type: 'dailyReview',
          name: 'Checagem diária',
          startTime: '21:00',
          durationInMinutes: 5,
          frequency: ['monday'],
          createdAt: day,
        },
        trackings: [{ id: 'g-rt-1', riteId: 'g-rite-1', trackedAt: day, metadata: null }],
      },
    ],
    onboardingChallenge: {
      challenge: {
        id: 'g-ch-1',
        challengeBPId: 'challenge-bp-onboarding',
        name: 'Desafio Inicial',
        startDate: day,
        endDate: day + 14 * 86_400_000,
        numberOfDays: 15,
        tag: 'Desafio Inicial',
        consistencyThreshold: 75,
        createdAt: day,
      },
      challengeAspiration: aspiration('g-asp-2', 'Cuidar da mente'),
      challengeHabitTrees: [{ habit: habit('g-h-2', 'g-asp-2', 'g-ch-1'), trackings: [] }],
      habitTreesFromAspirationButNotChallenge: [{ habit: habit('g-h-3', 'g-asp-2'), trackings: [] }],
    },
    user: { name: 'Ana', onboardingStatus: 'habitStepFinished', appTutorialStatus: null, createdAt: day },
  };
}

const upload = (body: unknown, user = ANA) =>
  b.call('POST', '/guest/v1/upload', { keyName: 'guest', body, user });
/**
 * The status is not checked here: an error body would come back cast as a list and fail in the
 * caller's comparison.
 */
const list = async (
  path: string,
  keyName: 'habitDesign' | 'aspirations' | 'habitTracker' | 'rite',
  user = ANA,
) => (await b.call('GET', path, { keyName, user })).body as Record<string, unknown>[];

it("creates the account's records from the tree so the next fetches return them", async () => {
  const res = await upload(tree());
  expect(res.status).toBe(201);

  // The challenge's aspiration comes after the plain ones, and the habits below follow the same
  // order; later tests rely on it when they pick records by position.
  expect((await list('/aspirations/v1/list', 'aspirations')).map((a) => a.id)).toEqual([
    'g-asp-1',
    'g-asp-2',
  ]);
  expect((await list('/habitsdesign/v3/list', 'habitDesign')).map((h) => [h.id, h.aspirationId])).toEqual([
    ['g-h-1', 'g-asp-1'],
    ['g-h-2', 'g-asp-2'],
    ['g-h-3', 'g-asp-2'],
  ]);
  // Only g-h-1 carries a mark in the tree.
  expect(await list('/habittracker/v1/habits', 'habitTracker')).toEqual([tracking('g-t-1', 'g-h-1')]);
  expect((await list('/rites/v1/list', 'rite')).map((r) => r.id)).toEqual(['g-rite-1']);
  expect(await list('/rites/v1/trackings', 'rite')).toEqual([tree().rites[0]!.trackings[0]]);

  // The challenge and its links wait for the challenge endpoints, owned by the token's account.
  expect(listRecords(b.db, KIND.challenge, ANA.id)).toEqual([tree().onboardingChallenge.challenge]);
  // Only g-h-2 gets a link: sharing the challenge's aspiration does not put g-h-3 in the
  // challenge. The tree holds no link ids, so the server makes them and just their type is
  // checked.
  expect(listRecords(b.db, KIND.challengeHabitLink, ANA.id)).toEqual([
    { id: expect.any(String) as string, challengeId: 'g-ch-1', habitId: 'g-h-2', userId: ANA.id },
  ]);
  // A partial match, since the link also has a generated id and result fields that this test
  // leaves open.
  expect(listRecords(b.db, KIND.profileChallengeLink, ANA.id)).toMatchObject([
    { challengeId: 'g-ch-1', userId: ANA.id },
  ]);
});

// Aspirations, habits and marks arrive with the same ids twice, but links get generated ones. A
// second upload that merely added links would leave two of each, which the last two counts would
// show.
it('a repeated upload replaces the records instead of doubling them', async () => {
  await upload(tree());
  await upload(tree());
  expect(await list('/habitsdesign/v3/list', 'habitDesign')).toHaveLength(3);
  expect(await list('/habittracker/v1/habits', 'habitTracker')).toHaveLength(1);
  expect(listRecords(b.db, KIND.challengeHabitLink, ANA.id)).toHaveLength(1);
  expect(listRecords(b.db, KIND.profileChallengeLink, ANA.id)).toHaveLength(1);
});

// Beto uploads first and so keeps the guest ids; Ana's identical tree then collides on them and
// must be stored under new ones.
it("gives fresh ids where the guest's ids name another account's records, and references follow", async () => {
  await upload(tree(), BETO);
  await upload(tree(), ANA);

  const betoHabits = await list('/habitsdesign/v3/list', 'habitDesign', BETO);
  const [asp1, asp2] = await list('/aspirations/v1/list', 'aspirations');
  const anaHabits = await list('/habitsdesign/v3/list', 'habitDesign');
  const [t] = await list('/habittracker/v1/habits', 'habitTracker');
  const [challenge] = listRecords<{ id: string }>(b.db, KIND.challenge, ANA.id);

  // Ana's upload must not take over or rename what Beto already holds.
  expect(betoHabits.map((h) => h.id)).toEqual(['g-h-1', 'g-h-2', 'g-h-3']);
  expect(anaHabits.map((h) => h.id)).not.toContain('g-h-1');
  // The references must point at the new ids in the same pattern as the tree: the first habit
  // under the first aspiration, the other two under the second.
  expect(anaHabits.map((h) => h.aspirationId)).toEqual([asp1!.id, asp2!.id, asp2!.id]);
  expect(t!.habitId).toBe(anaHabits[0]!.id);
  // The reference nested in the action has to be rewritten as well; index 1 is the habit that was
  // g-h-2.
  expect((anaHabits[1]!.action as { challengeId: string }).challengeId).toBe(challenge!.id);
  expect(challenge!.id).not.toBe('g-ch-1');
  expect(listRecords(b.db, KIND.challengeHabitLink, ANA.id)).toMatchObject([
    { challengeId: challenge!.id, habitId: anaHabits[1]!.id },
  ]);
});

// The lists may be empty and the challenge null, but the user part is still sent, as a tree
// without it is refused below.
it('accepts a tree without challenge, aspirations or rites', async () => {
  const res = await upload({ aspirations: [], rites: [], onboardingChallenge: null, user: tree().user });
  expect(res.status).toBe(201);
  expect(await list('/aspirations/v1/list', 'aspirations')).toEqual([]);
});

// Each case spoils one thing in an otherwise good tree. The last one changes nothing but the
// blueprint id, because a level of the catalogue is joined through a purchase and may not slip in
// as the onboarding challenge.
it.each([
  ['no user', { ...tree(), user: undefined }],
  [
    'a habit without createdAt',
    {
      ...tree(),
      aspirations: [
        {
          aspiration: aspiration('a', 'x'),
          habitTrees: [{ habit: { ...habit('h', 'a'), createdAt: undefined }, trackings: [] }],
        },
      ],
    },
  ],
  ['a body that is a list', [tree()]],
  [
    'a catalogue level as its onboarding challenge',
    {
      ...tree(),
      onboardingChallenge: {
        ...tree().onboardingChallenge,
        challenge: { ...tree().onboardingChallenge.challenge, challengeBPId: 'challenge-bp-sono-3' },
      },
    },
  ],
])('refuses a tree with %s (400) and writes nothing', async (_label, body) => {
  expect((await upload(body)).status).toBe(400);
  // Most of these trees carry good habits besides the faulty part, so a half-done write would show
  // up here.
  expect(await list('/habitsdesign/v3/list', 'habitDesign')).toEqual([]);
});

// Each row gives the onboarding and tutorial statuses sent, then the two expected. In the second
// row nulls are sent and 'profileFinished' is read back, so that value can only come from the
// profile itself and a null must not overwrite it.
it.each([
  [
    'takes the statuses the app sent',
    'habitStepFinished',
    'dailyTabUsage',
    'habitStepFinished',
    'dailyTabUsage',
  ],
  ["keeps the profile's where the app sent none", null, null, 'profileFinished', null],
])('the profile %s', async (_label, onboardingStatus, appTutorialStatus, wantStatus, wantTutorial) => {
  await upload({ ...tree(), user: { ...tree().user, onboardingStatus, appTutorialStatus } });
  const res = await b.call('GET', '/profile/v1/user', { keyName: 'profile' });
  expect(res.body).toMatchObject({ onboardingStatus: wantStatus, appTutorialStatus: wantTutorial });
});

// The defaults below point inside Ana's own tree, so each refusal comes down to the single
// reference its case replaces.
describe('references outside the tree', () => {
  // A small tree of Ana's whose habit, mark and rite mark point where each case says.
  const anaTree = (refs: {
    aspirationId?: string;
    historyAspirationId?: string;
    challengeId?: string;
    habitId?: string;
    riteId?: string;
  }) => {
    const h = habit('a-h', refs.aspirationId ?? 'a-asp', refs.challengeId ?? null);
    // Only the former version gets the foreign aspiration while the current habit keeps a good
    // one, so the refusal shows that the history is checked too.
    const history = refs.historyAspirationId
      ? [{ ...h, aspirationId: refs.historyAspirationId, versionTimestamp: day }]
      : null;
    return {
      aspirations: [
        {
          aspiration: aspiration('a-asp', 'Minha'),
          habitTrees: [
            {
              habit: { ...h, historicalChanges: history },
              trackings: [tracking('a-t', refs.habitId ?? 'a-h')],
            },
          ],
        },
      ],
      rites: [
        {
          rite: { ...tree().rites[0]!.rite, id: 'a-rite' },
          trackings: [{ id: 'a-rt', riteId: refs.riteId ?? 'a-rite', trackedAt: day, metadata: null }],
        },
      ],
      onboardingChallenge: null,
      user: tree().user,
    };
  };
  let own: { aspiration: string; challenge: string };
  // Runs after the reset at the top of the file, so Beto's upload finds the guest ids free and
  // keeps them; the cases below name his records by those ids.
  beforeEach(async () => {
    // Beto's records carry the guest ids of tree(); Ana owns one aspiration and one challenge.
    await upload(tree(), BETO);
    const a = await b.call('POST', '/aspirations/v1/new', {
      keyName: 'aspirations',
      body: { name: 'Já minha', pillar: 'career' },
    });
    // Stored directly because the family with the challenge routes is not started here. The id is
    // changed since Beto's challenge already has 'g-ch-1'.
    insertRecord(b.db, KIND.challenge, ANA.id, { ...tree().onboardingChallenge.challenge, id: 'a-ch' });
    own = { aspiration: (a.body as { id: string }).id, challenge: 'a-ch' };
  });

  // A record that exists but belongs to another account gives 403; an id that names nothing gives
  // 400.
  it.each([
    ["a habit under another account's aspiration", { aspirationId: 'g-asp-1' }, 403],
    ['a habit under an unknown aspiration', { aspirationId: 'nenhuma' }, 400],
    ["a former version under another account's aspiration", { historyAspirationId: 'g-asp-1' }, 403],
    ["a habit in another account's challenge", { challengeId: 'g-ch-1' }, 403],
    ['a habit in an unknown challenge', { challengeId: 'nenhum' }, 400],
    ["a mark of another account's habit", { habitId: 'g-h-1' }, 403],
    ["a rite mark of another account's rite", { riteId: 'g-rite-1' }, 403],
  ])('refuses %s and writes nothing', async (_label, refs, status) => {
    expect((await upload(anaTree(refs))).status).toBe(status);
    expect(await list('/habitsdesign/v3/list', 'habitDesign')).toEqual([]);
    // Beto's three habits must also survive the refused upload.
    expect(listRecords(b.db, KIND.habit, BETO.id)).toHaveLength(3);
  });

  // The first upload points only inside its own tree. The second leaves the habit nested under
  // a-asp but names another aspiration of Ana's, and the stored habit must follow the field, not
  // the nesting. The single habit expected at the end also shows that the second upload replaced
  // the first.
  it("accepts references to the tree and to the account's own records", async () => {
    expect((await upload(anaTree({}))).status).toBe(201);
    const res = await upload(anaTree({ aspirationId: own.aspiration, challengeId: own.challenge }));
    expect(res.status).toBe(201);
    expect(await list('/habitsdesign/v3/list', 'habitDesign')).toMatchObject([
      { id: 'a-h', aspirationId: own.aspiration, action: { challengeId: own.challenge } },
    ]);
  });
});

it('takes the tree of a guest who used the app for three months', async () => {
  const days = Array.from({ length: 90 }, (_, i) => day + i * 86_400_000);
  // Pads the number to a full-length id, so uuid(7) ends in 000000000007 and ids take as much room
  // in the body as real ones.
  const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  // Runs on through habits, habit marks and rite marks, so no two of these share an id.
  let next = 0;
  const realistic = (h: ReturnType<typeof habit>) => ({
    ...h,
    id: uuid(next++),
    triggerEvent: 'Depois de escovar os dentes, antes de sair de casa para o trabalho',
    reward: 'Uma xícara de café na varanda, olhando o movimento da rua',
    reminders: [{ kind: 'notification', timeBeforeEventInMinutes: 15 }],
  });
  const aspirations = Array.from({ length: 5 }, (_, a) => {
    const asp = { ...aspiration(uuid(1000 + a), `Aspiração ${a}`) };
    // The empty id is a filler that realistic replaces; the marks below must therefore use h.id.
    const habitTrees = Array.from({ length: 4 }, () => {
      const h = realistic(habit('', asp.id));
      // Takes out the fields a former version does not carry here, leaving its values and
      // reference. Each habit then gets four versions, one millisecond apart.
      const { id: _id, habitBPId: _bp, historicalChanges: _hc, createdAt: _c, deletedAt: _d, ...values } = h;
      const versions = Array.from({ length: 4 }, (_, v) => ({ ...values, versionTimestamp: day + v }));
      return {
        habit: { ...h, historicalChanges: versions },
        trackings: days.map((at) => ({ ...tracking(uuid(next++), h.id), trackedAt: at })),
      };
    });
    return { aspiration: asp, habitTrees };
  });
  const review = tree().rites[0]!.rite;
  // The same long note goes into all 90 rite marks and makes up much of the body's size.
  const notes = 'Hoje foi um dia produtivo, consegui manter a rotina e dormir cedo. '.repeat(8);
  const rites = [
    {
      rite: review,
      trackings: days.map((at) => ({
        id: uuid(next++),
        riteId: review.id,
        trackedAt: at,
        metadata: [
          { t: 'mood', v: 'good' },
          { t: 'sentimentWords', v: 'Calmo|Grato|Focado' },
          { t: 'notes', v: notes },
        ],
      })),
    },
  ];
  // The onboarding challenge from tree() stays in, but its habits have no marks and so add nothing
  // to the counts expected below.
  const big = { ...tree(), aspirations, rites };
  // Measured in bytes, not characters: accented letters take two bytes each in UTF-8.
  const size = Buffer.byteLength(JSON.stringify(big));
  // Guards the test itself: if the sample data shrank, the upload would pass without trying a
  // large body.
  expect(size).toBeGreaterThan(400_000);

  const res = await upload(big);
  // Five aspirations with four habits each make 20 habits, and 90 days of marks give 1800; the one
  // rite adds 90 of its own.
  expect([res.status, res.body]).toMatchObject([201, { habitTrackings: 20 * 90, riteTrackings: 90 }]);
});
