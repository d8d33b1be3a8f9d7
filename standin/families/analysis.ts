/*
 * Computes habit analysis figures from one account's records and serves them over HTTP, along with
 * a count of accounts per challenge blueprint and track. A handler resolves the account, loads its
 * records into one AccountData and hands that to the function that derives the answer. The habit
 * rates share one path: a list of local days goes to figuresOf, which asks isExpectedOn about each
 * day and compares the answer with the days marked. Days are held as local midnight timestamps, so
 * they can be compared and looked up by value. The count summary reads challenge records across
 * accounts instead.
 */
import type { Database } from 'better-sqlite3';
import { accountOf } from '../core/accountOf';
import {
  KIND,
  type StoredAspiration,
  type StoredChallenge,
  type StoredHabit,
  type StoredHabitTracking,
  type StoredRite,
  type StoredRiteTracking,
  type WeekDayName,
} from '../core/records';
import type { Family } from '../core/types';
import { findAccount, findRecord, listAllRecords, listRecords } from '../db';
import { challengeBlueprints } from '../seed/challengeBlueprints';
import { findCatalogBlueprint, trackCatalog } from '../seed/trackCatalog';
import {
  addLocalDays,
  calendarDaysBetween,
  endOfLocalDay,
  localDaysFrom,
  startOfLocalDay,
  weekDayOf,
} from './challengesDays';
import { PROFILE_KIND, type ProfileJson } from './profile';

/**
 * Ordered from worst to best: the index is the mood's numeric score, 0 to 4, so reordering the
 * list would change the averages.
 */
const MOODS = ['terrible', 'bad', 'neutral', 'good', 'great'] as const;
/**
 * Monday must stay first, because weeklyStreakOf uses a name's index as its distance in days from
 * Monday.
 */
const WEEK: WeekDayName[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** What the figures are computed from: one account's records, read once. */
export interface AccountData {
  habits: StoredHabit[];
  trackings: StoredHabitTracking[];
  aspirations: StoredAspiration[];
  challenges: StoredChallenge[];
  rites: StoredRite[];
  riteTrackings: StoredRiteTracking[];
}

/**
 * Reads the six kinds up front, so the functions below work on the same arrays without further
 * queries. Deleted habits are not filtered out here; the callers decide whether they count.
 */
export function loadAccountData(db: Database, account: string): AccountData {
  return {
    habits: listRecords<StoredHabit>(db, KIND.habit, account),
    trackings: listRecords<StoredHabitTracking>(db, KIND.habitTracking, account),
    aspirations: listRecords<StoredAspiration>(db, KIND.aspiration, account),
    challenges: listRecords<StoredChallenge>(db, KIND.challenge, account),
    rites: listRecords<StoredRite>(db, KIND.rite, account),
    riteTrackings: listRecords<StoredRiteTracking>(db, KIND.riteTracking, account),
  };
}

/** The weekdays the habit called for on a day: the version in force at the day's end. */
function frequencyOn(habit: StoredHabit, dayEnd: number): WeekDayName[] {
  // A stored version holds until its timestamp, so the one in force is the earliest stamped after
  // the day's end. With versions stamped on the 10th and the 20th, the 5th takes the first, the
  // 12th takes the second, and the 25th finds none and falls back to the habit itself. The filter
  // yields a new array, so sorting leaves the habit's own list as it was.
  const later = (habit.historicalChanges ?? [])
    .filter((c) => c.versionTimestamp > dayEnd)
    .sort((a, b) => a.versionTimestamp - b.versionTimestamp)[0];
  return (later ?? habit).action.frequency;
}

/** Whether the habit called for a done mark on the day starting at `day`. */
function isExpectedOn(habit: StoredHabit, day: number, challenges: StoredChallenge[]): boolean {
  // The creation day itself counts, whatever the hour the habit was created.
  if (startOfLocalDay(habit.createdAt) > day) return false;
  // The deletion day no longer counts: a habit deleted on Thursday at 18:00 was last expected on
  // Wednesday.
  if (habit.deletedAt !== null && startOfLocalDay(habit.deletedAt) <= day) return false;
  // A habit whose challenge is not in the given list has no window to respect and is judged by its
  // own dates and weekdays alone.
  const challenge = challenges.find((c) => c.id === habit.action.challengeId);
  // Both end days belong to the window. The start is brought back to its midnight, while the end
  // can stay as it is: the midnight of the last day is never later than an end on that day.
  if (challenge && (day < startOfLocalDay(challenge.startDate) || day > challenge.endDate)) return false;
  return frequencyOn(habit, endOfLocalDay(day)).includes(weekDayOf(day));
}

interface HabitFigures {
  expected: number;
  effective: number;
}

/** Expected marks, and the days among them marked done (one per day at most). */
function figuresOf(habit: StoredHabit, data: AccountData, days: number[]): HabitFigures {
  // Marks are reduced to local midnights, so two marks on one day become one entry. The lookup
  // below needs the exact same millisecond, hence `days` must hold local day starts too.
  const trackedDays = new Set(
    data.trackings.filter((t) => t.habitId === habit.id).map((t) => startOfLocalDay(t.trackedAt)),
  );
  let expected = 0;
  let effective = 0;
  for (const day of days) {
    // A mark on a day the habit did not call for is passed over, which keeps effective from ever
    // exceeding expected. Due on three days and marked on two of them plus a free day gives 2 of
    // 3.
    if (!isExpectedOn(habit, day, data.challenges)) continue;
    expected++;
    if (trackedDays.has(day)) effective++;
  }
  return { expected, effective };
}

/**
 * Divides by zero into NaN when nothing was expected, so callers must rule that case out first:
 * the summary filters such habits away and habitPerformancesOf answers 0 for them.
 */
const rate = (f: HabitFigures) => f.effective / f.expected;

/**
 * Gives the mood's index in MOODS, or undefined when there is no metadata, no mood entry or a
 * value outside the list. Index 0 is a real mood, so callers must compare with undefined and not
 * test for truthiness.
 */
function moodOf(t: { metadata: { t: string; v: string }[] | null }): number | undefined {
  const value = t.metadata?.find((m) => m.t === 'mood')?.v;
  const i = MOODS.indexOf(value as (typeof MOODS)[number]);
  return i < 0 ? undefined : i;
}

/**
 * Averages the indexes and rounds to the nearest mood, halves going up: neutral (2) and good (3)
 * average 2.5, which answers good. Marks without a mood do not weigh on the result, and null means
 * there was none at all.
 */
function averageMood(trackings: StoredHabitTracking[]): string | null {
  const moods = trackings.map(moodOf).filter((m) => m !== undefined);
  if (moods.length === 0) return null;
  return MOODS[Math.round(moods.reduce((a, b) => a + b, 0) / moods.length)]!;
}

/**
 * A tracking carries its rite's id but not its type, so the type is resolved through the rites
 * first. Trackings whose rite is not among the loaded ones are left out.
 */
function riteTrackingsOfType(data: AccountData, type: string): StoredRiteTracking[] {
  const ids = new Set(data.rites.filter((r) => r.type === type).map((r) => r.id));
  return data.riteTrackings.filter((t) => ids.has(t.riteId));
}

/**
 * The calendar week holding today, Monday first: the app reads the seven values as consecutive
 * days, so the last seven days folded onto their weekday names would join today to a day six
 * days back. A day is done with at least one done mark; the days still to come are not.
 */
function weeklyStreakOf(data: AccountData, today: number): Record<WeekDayName, number> {
  // Steps back by today's index in the week: on a Wednesday (index 2) that is two days, on a
  // Monday none.
  const monday = addLocalDays(today, -WEEK.indexOf(weekDayOf(today)));
  const doneDays = new Set(data.trackings.map((t) => startOfLocalDay(t.trackedAt)));
  const entries = WEEK.map((name, i) => {
    const day = addLocalDays(monday, i);
    // The first condition keeps a mark stamped later than today from showing a coming day as done.
    return [name, day <= today && doneDays.has(day) ? 1 : 0] as const;
  });
  return Object.fromEntries(entries) as Record<WeekDayName, number>;
}

/** The last seven days, today included: what the analysis page calls the past week. */
export function summaryOf(data: AccountData, now = Date.now()) {
  const today = startOfLocalDay(now);
  // Six days back plus today makes seven days, both ends included.
  const days = localDaysFrom(addLocalDays(today, -6), today);
  const weekStart = days[0]!;
  const inWeek = (ms: number) => ms >= weekStart && ms <= endOfLocalDay(today);
  const weekTrackings = data.trackings.filter((t) => inWeek(t.trackedAt));

  // A habit deleted during the week stays in, since its days before the deletion were still due;
  // one deleted earlier could not have been expected on any of the seven.
  const live = data.habits.filter((h) => h.deletedAt === null || h.deletedAt >= weekStart);
  // Habits with nothing due this week are dropped, which keeps the rates below free of a division
  // by zero.
  const scored = live
    .map((habit) => ({ habit, figures: figuresOf(habit, data, days) }))
    .filter((s) => s.figures.expected > 0);
  // The strict comparison lets the earlier habit win a tie. Starting from undefined makes an empty
  // list give undefined, answered as null further down.
  const top = scored.reduce<(typeof scored)[number] | undefined>(
    (best, s) => (best === undefined || rate(s.figures) > rate(best.figures) ? s : best),
    undefined,
  );
  // Mirrors the search above, also keeping the earlier habit on a tie. With one scored habit, or
  // with equal rates, top and worst name the same habit.
  const worst = scored.reduce<(typeof scored)[number] | undefined>(
    (low, s) => (low === undefined || rate(s.figures) < rate(low.figures) ? s : low),
    undefined,
  );

  // Pools the marks per pillar instead of averaging the habits' rates, so a habit weighs by how
  // often it was due: 7 of 7 and 0 of 1 give 7 of 8, or 87.5%, not 50%.
  const byPillar = new Map<string, HabitFigures>();
  for (const s of scored) {
    const pillar = data.aspirations.find((a) => a.id === s.habit.aspirationId)?.pillar;
    // A habit without a matching aspiration has no pillar to add to, yet it still counts in the
    // totals and in the top and worst habit.
    if (pillar === undefined) continue;
    const sum = byPillar.get(pillar) ?? { expected: 0, effective: 0 };
    byPillar.set(pillar, {
      expected: sum.expected + s.figures.expected,
      effective: sum.effective + s.figures.effective,
    });
  }
  const pillars = [...byPillar.entries()];
  const topPillar = pillars.reduce<[string, HabitFigures] | undefined>(
    (best, p) => (best === undefined || rate(p[1]) > rate(best[1]) ? p : best),
    undefined,
  );
  const worstPillar = pillars.reduce<[string, HabitFigures] | undefined>(
    (low, p) => (low === undefined || rate(p[1]) < rate(low[1]) ? p : low),
    undefined,
  );

  // Collects track ids in a set, so two running levels of one track count once. A challenge counts
  // from its start day through its last day, and one whose blueprint is outside the catalogue has
  // no track and drops out.
  const activeTracks = new Set(
    data.challenges
      .filter((c) => startOfLocalDay(c.startDate) <= today && c.endDate >= today)
      .map((c) => findCatalogBlueprint(c.challengeBPId)?.track.id)
      .filter((id) => id !== undefined),
  );

  return {
    topHabitAction: top?.habit.action.name ?? null,
    worstHabitAction: worst?.habit.action.name ?? null,
    topPillar: topPillar?.[0] ?? null,
    worstPillar: worstPillar?.[0] ?? null,
    avgHabitMood: averageMood(weekTrackings),
    totalNumberOfExpectedTrackings: scored.reduce((n, s) => n + s.figures.expected, 0),
    totalNumberOfEffectiveTrackings: scored.reduce((n, s) => n + s.figures.effective, 0),
    totalDailyChecks: riteTrackingsOfType(data, 'dailyReview').filter((t) => inWeek(t.trackedAt)).length,
    totalNumberOfTrails: activeTracks.size,
    weeklyStreak: weeklyStreakOf(data, today),
  };
}

/**
 * Lifetime counts, not tied to the past week. Deleted habits leave totalHabits, but their marks
 * remain in totalTrackings and totalTrackedDays. A creation time later than `now` gives 0 days
 * instead of a negative number.
 */
export function generalOf(data: AccountData, accountCreatedAt: number, now = Date.now()) {
  const totalHabits = data.habits.filter((h) => h.deletedAt === null).length;
  const totalTrackings = data.trackings.length;
  return {
    // The entry points show once there is something to analyse; the full page once something was done.
    eligibility: totalHabits > 0 && totalTrackings > 0,
    active: totalHabits > 0,
    totalHabits,
    totalDailyReviews: riteTrackingsOfType(data, 'dailyReview').length,
    totalWeeklyReviews: riteTrackingsOfType(data, 'weeklyReview').length,
    totalTrackings,
    daysSinceAccountCreation: Math.max(0, calendarDaysBetween(accountCreatedAt, now)),
    totalTrackedDays: new Set(data.trackings.map((t) => startOfLocalDay(t.trackedAt))).size,
  };
}

/** Every habit not deleted, from its creation day to today. */
export function habitPerformancesOf(data: AccountData, gender: string, now = Date.now()) {
  const today = startOfLocalDay(now);
  return data.habits
    .filter((h) => h.deletedAt === null)
    .map((habit) => {
      // Each habit is measured over its own lifetime, so its rate does not depend on how old the
      // other habits are.
      const figures = figuresOf(habit, data, localDaysFrom(habit.createdAt, today));
      // Lists the moods in the order of the trackings. Marks without a mood are skipped, so the
      // list can be shorter than the number of marks and its positions do not line up with them.
      const moods = data.trackings
        .filter((t) => t.habitId === habit.id)
        .map(moodOf)
        .filter((m) => m !== undefined)
        .map((m) => MOODS[m]!);
      // The rate is a percentage with one decimal: 2 of 3 gives 666.67, rounded to 667, then 66.7.
      // A habit with nothing due yet answers 0 instead of NaN.
      return {
        habitId: habit.id,
        userGender: gender,
        rateTrackings: figures.expected === 0 ? 0 : Math.round(rate(figures) * 1000) / 10,
        actionStartTime: habit.action.startTime,
        actionDurationInMinutes: habit.action.durationInMinutes,
        effectiveTrackings: figures.effective,
        expectedNumberOfTrackings: figures.expected,
        start_date_timestamp: habit.createdAt,
        end_start_timestamp: endOfLocalDay(today),
        action: habit.action.name,
        triggerEvent: habit.triggerEvent,
        reward: habit.reward ?? '',
        moods,
      };
    });
}

/** Share of the challenge's due marks that were done, in percent (100 when none were due). */
export function challengeConsistency(
  data: AccountData,
  challenge: StoredChallenge,
  habitIds: string[],
): number {
  // Covers the last day in full, whatever hour the challenge ends on.
  const days = localDaysFrom(challenge.startDate, startOfLocalDay(challenge.endDate));
  let expected = 0;
  let effective = 0;
  for (const habit of data.habits.filter((h) => habitIds.includes(h.id))) {
    // Narrows the challenge list to this one, so its window is the one applied to habits that name
    // it. Sums over the habits follow, so a daily habit weighs more than a weekly one.
    const f = figuresOf(habit, { ...data, challenges: [challenge] }, days);
    expected += f.expected;
    effective += f.effective;
  }
  // Nothing planned reaches no goal, as the app's own completion rule has it.
  return expected === 0 ? 0 : (effective / expected) * 100;
}

interface CountItem {
  resourceId: string;
  count: number;
}

/** Accounts per blueprint and per track, in catalogue order; a blueprint outside the catalogue follows. */
export function challengeSummaryOf(db: Database) {
  // Sets of account ids, so an account that joined the same blueprint twice counts once.
  const byBlueprint = new Map<string, Set<string>>();
  const byTrack = new Map<string, Set<string>>();
  // Filling both maps with empty sets first fixes the order of the answer, as a Map keeps
  // insertion order, and makes blueprints nobody joined appear with a count of 0.
  for (const bp of challengeBlueprints) byBlueprint.set(bp.id, new Set());
  for (const track of trackCatalog.flatMap((p) => p.tracks)) {
    byTrack.set(track.id, new Set());
    for (const bp of track.challenges) byBlueprint.set(bp.id, new Set());
  }
  for (const { accountId, data } of listAllRecords<StoredChallenge>(db, KIND.challenge)) {
    // An id not filled in above gets a new set here and therefore lands after the catalogue's
    // entries.
    const accounts = byBlueprint.get(data.challengeBPId) ?? new Set<string>();
    byBlueprint.set(data.challengeBPId, accounts.add(accountId));
    const trackId = findCatalogBlueprint(data.challengeBPId)?.track.id;
    // A challenge outside the catalogue has no track, so it adds to the blueprint counts alone.
    if (trackId !== undefined) byTrack.get(trackId)?.add(accountId);
  }
  const counts = (m: Map<string, Set<string>>): CountItem[] =>
    [...m.entries()].map(([resourceId, accounts]) => ({ resourceId, count: accounts.size }));
  return { numberOfUsersForChallengeBPId: counts(byBlueprint), numberOfUsersForTrackBPId: counts(byTrack) };
}

const keyName = 'analyst';

export const analysis: Family = {
  name: 'analysis',
  // Nothing to set up: the figures are computed at each request and not stored.
  migrate: () => undefined,
  // The e-mail in these paths is checked against the token's by the server.
  routes: [
    {
      method: 'GET',
      path: '/data-measurement/summary/:email',
      auth: 'user',
      keyName,
      handler: (ctx) => ({ status: 200, body: summaryOf(loadAccountData(ctx.db, accountOf(ctx))) }),
    },
    {
      method: 'GET',
      path: '/data-measurement/general/:email',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        // Without an account row the creation time falls back to now, which answers 0 days since
        // creation.
        const createdAt = findAccount(ctx.db, account)?.createdAt ?? Date.now();
        return { status: 200, body: generalOf(loadAccountData(ctx.db, account), createdAt) };
      },
    },
    {
      method: 'GET',
      path: '/data-measurement/all/:email',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        // An account without a profile, or without a gender in it, gets an empty string, so the
        // field is present in every item.
        const gender = findRecord<ProfileJson>(ctx.db, PROFILE_KIND, account)?.data.gender ?? '';
        return { status: 200, body: habitPerformancesOf(loadAccountData(ctx.db, account), gender) };
      },
    },
    {
      method: 'GET',
      path: '/data-challenge/summary',
      auth: 'user',
      keyName: 'measureSummary',
      handler: (ctx) => {
        // The result goes unused because the summary counts across accounts and does not depend on
        // whose request it is.
        accountOf(ctx);
        return { status: 200, body: challengeSummaryOf(ctx.db) };
      },
    },
  ],
};
