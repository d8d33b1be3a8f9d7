/*
 * Checks that routes which store a date accept one inside the allowed window and answer 400 to one
 * outside it or of the wrong form. Each row of `writes` holds a route and a function that puts a
 * given date into an otherwise valid body. One test sends a good date through each row, and
 * another crosses the rows with `badDates`. All of them share one backend, reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { devApiKeys } from '../../src/core/config/devDefaults';
import { families } from '../families/index';
import { ONBOARDING_CHALLENGE_BP_ID } from '../seed/challengeBlueprints';
import { CHALLENGE_PURCHASED_EVENT_ID } from '../seed/events';
import { trackCatalog } from '../seed/trackCatalog';
import { startBackend, type TestBackend } from '../testing/startBackend';
import { EARLIEST_DATE, LATEST_DATE } from './dates';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend(families);
});
afterAll(() => b.close());
// The backend is started once for the file, so without this reset the records one case writes
// would still be there for the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Noon UTC on 10 June 2025, well inside the window. It fills each date that a row is not testing,
 * so a refusal can come from one date only.
 */
const GOOD = Date.UTC(2025, 5, 10, 12);

const action = {
  name: 'Caminhar',
  frequency: ['monday'],
  startTime: null,
  durationInMinutes: null,
  hasSpecificTime: false,
  actionSuggestionId: null,
  challengeId: null,
};
const habitValues = {
  action,
  triggerEvent: null,
  triggerSuggestionId: null,
  reminders: null,
  aspirationId: 'asp-1',
  reward: null,
  rewardSuggestionId: null,
};
/**
 * `createdAt` falls back to `GOOD`, and the history stays null unless a version date is given. A
 * row testing one of the two dates therefore leaves the other valid or absent.
 */
const habit = (at: { createdAt?: number; versionTimestamp?: number }) => ({
  id: 'h-1',
  ...habitValues,
  habitBPId: null,
  historicalChanges:
    at.versionTimestamp === undefined ? null : [{ ...habitValues, versionTimestamp: at.versionTimestamp }],
  createdAt: at.createdAt ?? GOOD,
  deletedAt: null,
});
const rite = (createdAt: number) => ({
  id: 'r-1',
  type: 'dailyReview',
  name: 'Checagem',
  startTime: null,
  durationInMinutes: null,
  frequency: null,
  createdAt,
});
/**
 * Each of the three dates can be set alone. An omitted `habit` reaches `habit()` as undefined and
 * becomes `GOOD` there.
 */
const guestTree = (at: { user?: number; habit?: number; tracking?: number }) => ({
  aspirations: [
    {
      aspiration: { id: 'asp-1', name: 'Calma', trackBPId: null, pillar: 'mentalHealth' },
      habitTrees: [
        {
          habit: habit({ createdAt: at.habit }),
          trackings: [{ id: 't-1', habitId: 'h-1', trackedAt: at.tracking ?? GOOD, metadata: null }],
        },
      ],
    },
  ],
  rites: [],
  onboardingChallenge: null,
  user: { name: 'Ana', createdAt: at.user ?? GOOD },
});
/**
 * Taken from the seed so that the purchase row names a track and a level that exist. A seed
 * without them makes this file fail while loading, before any test runs.
 */
const track = trackCatalog[0]!.tracks[0]!;
const level = track.challenges[0]!;

type KeyName = keyof typeof devApiKeys;
/**
 * To cover another dated route, add a row here: both tests below pick it up. In the challenge rows
 * `[key]: d` comes last in the body, so it replaces the `GOOD` already set for that key.
 */
const writes: [string, KeyName, string, (date: number) => unknown][] = [
  ['a habit update (createdAt)', 'habitDesign', '/habitsdesign/v3/update', (d) => habit({ createdAt: d })],
  [
    'a habit update (versionTimestamp)',
    'habitDesign',
    '/habitsdesign/v3/update',
    (d) => habit({ versionTimestamp: d }),
  ],
  [
    'a habit mark',
    'habitTracker',
    '/habittracker/v1/track',
    (d) => ({ habitId: 'h-1', trackedAt: d, metadata: [] }),
  ],
  ['a new rite', 'rite', '/rites/v1/new', (d) => ({ ...rite(d), id: undefined })],
  ['a rite update', 'rite', '/rites/v1/update', (d) => rite(d)],
  ['a rite mark', 'rite', '/rites/v1/track', (d) => ({ riteId: 'r-1', trackedAt: d })],
  [
    'a rite mark update',
    'rite',
    '/rites/v1/updatetrack',
    (d) => ({ id: 'rt-1', riteId: 'r-1', trackedAt: d }),
  ],
  ...(['startDate', 'endDate'] as const).map((key): [string, KeyName, string, (date: number) => unknown] => [
    `a new challenge (${key})`,
    'challenge',
    '/challenges/v1/new',
    (d) => ({
      name: 'Desafio Inicial',
      challengeBPId: ONBOARDING_CHALLENGE_BP_ID,
      startDate: GOOD,
      endDate: GOOD,
      numberOfDays: 1,
      tag: 'Desafio Inicial',
      consistencyThreshold: 70,
      [key]: d,
    }),
  ]),
  [
    'a purchase',
    'purchase',
    '/challenge-purchase/v1/new',
    (d) => ({
      purchaseEventId: CHALLENGE_PURCHASED_EVENT_ID,
      shouldCreateTrack: true,
      trackBP: { id: track.id },
      challengeBP: { id: level.id },
      challengeStartDate: d,
      challengeHabitConfigurations: level.habits.map((h) => ({
        habitBPId: h.id,
        frequency: h.frequency,
        hasSpecificTime: false,
      })),
    }),
  ],
  ['a guest upload (user)', 'guest', '/guest/v1/upload', (d) => guestTree({ user: d })],
  ['a guest upload (habit)', 'guest', '/guest/v1/upload', (d) => guestTree({ habit: d })],
  ['a guest upload (mark)', 'guest', '/guest/v1/upload', (d) => guestTree({ tracking: d })],
  [
    'a profile update',
    'profile',
    '/profile/v1/update',
    (d) => ({
      onboardingStatus: 'profileFinished',
      name: 'Ana',
      phone: '',
      lastName: '',
      gender: '',
      birthdate: d,
      answers: [],
    }),
  ],
];

/**
 * The first two are one day (86,400,000 ms) past either edge. The fraction lies inside the window,
 * so only the whole-number rule can refuse it, and the text holds a valid date's digits, so only
 * the type can.
 */
const badDates: [string, unknown][] = [
  ['a day before the window', EARLIEST_DATE - 86_400_000],
  ['a day after the window', LATEST_DATE + 86_400_000],
  ['year 1', -62_135_596_800_000],
  ['year 275760, the end of the JavaScript range', 8.64e15],
  ['beyond the JavaScript range', 8.64e15 + 1],
  ['a fraction', GOOD + 0.5],
  ['a text', String(GOOD)],
];

describe('dates on writes', () => {
  it.each(writes)('accepts %s with a date inside the window', async (_label, keyName, path, body) => {
    const res = await b.call('POST', path, { keyName, body: body(GOOD) });
    // The habit and rite ids in these bodies were not created beforehand, so an answer such as 404
    // is accepted here. What must not come back is a 400 or a server error.
    expect(res.status, res.text).not.toBe(400);
    expect(res.status).toBeLessThan(500);
  });

  // Pairs 14 writes with 7 bad dates, giving 98 cases. The test above shows that the same bodies
  // are not refused with a good date, which ties the 400 here to the date. The cast only lets the
  // text value past the type checker.
  it.each(
    writes.flatMap(([label, keyName, path, body]) =>
      badDates.map(([what, date]) => [label, what, keyName, path, body(date as number)] as const),
    ),
  )('refuses %s with %s (400)', async (_label, _what, keyName, path, body) => {
    const res = await b.call('POST', path, { keyName, body });
    expect(res.status).toBe(400);
  });
});
