import { toTimeOfDay } from '@/core/extensions/timeOfDay';
import { wbiPillarKey, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { sortPillarsByRanking } from '@/features/wbi/domain/sortPillarsByRanking';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';

/** An aspiration's habits, in insertion order. */
export type AspirationHabitsMap = Map<Aspiration, HabitDesign[]>;
/** Pillars, each with its aspirations, in insertion order. */
export type PillarAspirationsMap = Map<WBIPillar, AspirationHabitsMap>;
/** The screens' form: one single-entry map per pillar, in display order. */
export type PillarGroups = Map<WBIPillar, AspirationHabitsMap>[];

/** Minutes since midnight, or nothing for an absent or unreadable time. */
function minutesOf(startTime: string | undefined): number | undefined {
  if (startTime === undefined) return undefined;
  try {
    const t = toTimeOfDay(startTime);
    return t ? t.hour * 60 + t.minute : undefined;
  } catch {
    return undefined;
  }
}

function compareStartTimes(a: string | undefined, b: string | undefined): number {
  const x = minutesOf(a);
  const y = minutesOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return 0;
}

/** UTF-16 code-unit order, as the stored texts compare. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareTimed(x: HabitDesignAction, y: HabitDesignAction): number | undefined {
  if (x.hasSpecificTime && y.hasSpecificTime) return compareStartTimes(x.startTime, y.startTime);
  if (x.hasSpecificTime) return -1;
  if (y.hasSpecificTime) return 1;
  return undefined;
}

export function compareHabits(a: HabitDesign, b: HabitDesign): number {
  return compareTimed(a.action, b.action) ?? compareText(a.action.name, b.action.name);
}

const isChallengeHabit = (h: HabitDesign | undefined): boolean => h?.action.challengeId !== undefined;

/** Stable: the flagged first, each part keeping its order. */
function flaggedFirst<T>(items: T[], flagged: (item: T) => boolean): T[] {
  return [...items.filter(flagged), ...items.filter((i) => !flagged(i))];
}

export function sortAspirationHabitsMapIntoList(map: AspirationHabitsMap): AspirationHabitsMap[] {
  for (const habits of map.values()) {
    const sorted = flaggedFirst([...habits].sort(compareHabits), isChallengeHabit);
    habits.splice(0, habits.length, ...sorted);
  }
  const compareEntries = (
    [aspA, habitsA]: [Aspiration, HabitDesign[]],
    [aspB, habitsB]: [Aspiration, HabitDesign[]],
  ) => {
    const a = habitsA[0]?.action;
    const b = habitsB[0]?.action;
    const timed = a && b ? compareTimed(a, b) : undefined;
    return timed ?? compareText(aspA.aspirationName, aspB.aspirationName);
  };
  const entries = flaggedFirst([...map.entries()].sort(compareEntries), ([, habits]) =>
    isChallengeHabit(habits[0]),
  );
  return entries.map((entry) => new Map([entry]));
}

/**
 * Orders pillars by their position in the ranking (unranked ones first); pillars of `map` that
 * hold a challenge habit go before the rest. Without a ranking the list comes back as it is.
 */
export function sortPillarsUsingRakingIfExists(
  pillars: readonly WBIPillar[],
  ranking: readonly string[] | null | undefined,
  { map }: { map?: PillarAspirationsMap } = {},
): readonly WBIPillar[] {
  if (ranking == null) return pillars;
  const byRank = [...sortPillarsByRanking(pillars, ranking)];
  if (!map) return byRank;
  const flagged = new Set(
    [...map]
      .filter(([, aspirations]) => [...aspirations.values()].some((hs) => hs.some(isChallengeHabit)))
      .map(([p]) => p),
  );
  return flagged.size === 0 ? byRank : flaggedFirst(byRank, (p) => flagged.has(p));
}

export function sortPillarsAspirationHabitMapUsingPillarRanking(
  map: PillarAspirationsMap,
  pillarOrder: readonly WBIPillar[],
): PillarGroups {
  const ranking = pillarOrder.map(wbiPillarKey);
  const ordered = sortPillarsUsingRakingIfExists([...map.keys()], ranking, { map });
  return ordered.map((pillar) => {
    const aspirations: AspirationHabitsMap = new Map();
    for (const [aspiration, habits] of map.get(pillar) ?? new Map<Aspiration, HabitDesign[]>()) {
      const sorted = sortAspirationHabitsMapIntoList(new Map([[aspiration, habits]]));
      for (const [a, hs] of sorted[0] ?? []) aspirations.set(a, hs);
    }
    return new Map([[pillar, aspirations]]);
  });
}
