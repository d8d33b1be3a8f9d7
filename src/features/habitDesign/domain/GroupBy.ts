/*
 * Turns a flat list of habits into ordered blocks of pillar, aspiration and habits. Habits are
 * first collected per aspiration, then the aspirations per pillar, and the sorting helper finally
 * puts the result into the requested pillar order.
 */
import { pillarForName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import {
  sortPillarsAspirationHabitMapUsingPillarRanking,
  type AspirationHabitsMap,
  type PillarAspirationsMap,
  type PillarGroups,
} from '@/features/habitDesign/domain/sortingHelper';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

/**
 * Habits by aspiration, aspirations by pillar, each in the order of its first habit. Habits of
 * unknown aspirations, and aspirations naming no pillar, are left out.
 */
export function groupHabitsByAspirationIntoPillarMap(
  habits: readonly HabitDesign[],
  aspirations: readonly Aspiration[],
): PillarAspirationsMap {
  // Keys are the aspiration objects themselves. This works because find returns the same object
  // for the same id; if two aspirations share an id, the first receives all the habits. A Map also
  // keeps insertion order, which gives the first-habit order.
  const byAspiration = new Map<Aspiration, HabitDesign[]>();
  for (const habit of habits) {
    const aspiration = aspirations.find((a) => a.aspirationId === habit.aspirationId);
    if (aspiration === undefined) continue;
    const list = byAspiration.get(aspiration);
    if (list) list.push(habit);
    else byAspiration.set(aspiration, [habit]);
  }
  const pillars: PillarAspirationsMap = new Map();
  for (const [aspiration, list] of byAspiration) {
    const pillar = pillarForName(aspiration.aspirationPillar);
    if (pillar === null) continue;
    let group: AspirationHabitsMap | undefined = pillars.get(pillar);
    if (!group) {
      group = new Map();
      pillars.set(pillar, group);
    }
    // The list is passed on without copying. It was created above, so sorting it in place later
    // does not disturb the caller's habits array.
    group.set(aspiration, list);
  }
  return pillars;
}

export function createPillarsSortedHabitsGroupByAspirationMapList(
  habits: readonly HabitDesign[],
  pillarOrder: readonly WBIPillar[],
  aspirations: readonly Aspiration[],
): PillarGroups {
  return sortPillarsAspirationHabitMapUsingPillarRanking(
    groupHabitsByAspirationIntoPillarMap(habits, aspirations),
    pillarOrder,
  );
}
