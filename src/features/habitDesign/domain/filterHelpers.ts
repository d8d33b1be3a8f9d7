import type { AspirationHabitsMap, PillarGroups } from '@/features/habitDesign/domain/sortingHelper';

/** Drops habits deleted at the moment, then aspirations and pillars left empty; order kept. */
export function removeEmptyPillarsAfterFilterDeletedHabits(groups: PillarGroups, moment: Date): PillarGroups {
  const result: PillarGroups = [];
  for (const group of groups) {
    for (const [pillar, aspirations] of group) {
      const kept: AspirationHabitsMap = new Map();
      for (const [aspiration, habits] of aspirations) {
        const live = habits.filter((h) => !h.isDeletedAtTime(moment));
        if (live.length > 0) kept.set(aspiration, live);
      }
      if (kept.size > 0) result.push(new Map([[pillar, kept]]));
    }
  }
  return result;
}
