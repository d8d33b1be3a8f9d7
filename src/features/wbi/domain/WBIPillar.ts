/**
 * The five life dimensions. Each member is its own JSON key, so a pillar can be written
 * to a body or a stored string as it is.
 */
export const WBIPillar = {
  mentalHealth: 'mentalHealth',
  physicalHealth: 'physicalHealth',
  spirituality: 'spirituality',
  relationships: 'relationships',
  career: 'career',
} as const;

export type WBIPillar = (typeof WBIPillar)[keyof typeof WBIPillar];

/** The members in index order. */
export const wbiPillarValues: readonly WBIPillar[] = Object.freeze([
  WBIPillar.mentalHealth,
  WBIPillar.physicalHealth,
  WBIPillar.spirituality,
  WBIPillar.relationships,
  WBIPillar.career,
]);

export function wbiPillarIndex(pillar: WBIPillar): number {
  return wbiPillarValues.indexOf(pillar);
}

export function wbiPillarKey(pillar: WBIPillar): string {
  return pillar;
}

/** "WBIPillar.career" and so on. */
export function wbiPillarToString(pillar: WBIPillar): string {
  return `WBIPillar.${pillar}`;
}

export function wbiPillarDisplayName(pillar: WBIPillar): string {
  switch (pillar) {
    case WBIPillar.mentalHealth:
      return 'Saúde Mental';
    case WBIPillar.physicalHealth:
      return 'Saúde Física';
    case WBIPillar.spirituality:
      return 'Espiritualidade';
    case WBIPillar.relationships:
      return 'Relacionamentos';
    case WBIPillar.career:
      return 'Trabalho Gratificante';
  }
}

/** Stem of "assets/icons/<stem>.png" and "assets/images/pillar_<stem>.png". */
export function wbiPillarAssetStem(pillar: WBIPillar): string {
  switch (pillar) {
    case WBIPillar.mentalHealth:
      return 'mental_health';
    case WBIPillar.physicalHealth:
      return 'physical_health';
    case WBIPillar.spirituality:
      return 'spirituality';
    case WBIPillar.relationships:
      return 'relationships';
    case WBIPillar.career:
      return 'career';
  }
}

// Older records and screens wrote display names, and a few misspellings went out; every
// stored or received pillar string goes through here.
const namesByPillar: readonly (readonly [WBIPillar, readonly string[]])[] = [
  [WBIPillar.mentalHealth, ['mentalHealth', 'Saúde Mental', 'Sáude Mental']],
  [WBIPillar.physicalHealth, ['physicalHealth', 'physicalHelath', 'Saúde Física']],
  [WBIPillar.spirituality, ['spirituality', 'Espiritualidade']],
  [WBIPillar.relationships, ['relationships', 'Relacionamentos']],
  [WBIPillar.career, ['career', 'Carreira', 'Trabalho Gratificante']],
];

/** The pillar a stored or received string names (exact, case-sensitive), or null. */
export function pillarForName(name: string): WBIPillar | null {
  for (const [pillar, names] of namesByPillar) {
    if (names.includes(name)) return pillar;
  }
  return null;
}

/**
 * The pillars in alphabetical order of their display names; the base order of every list
 * of all five. Frozen: screens reorder a copy.
 */
export const alphabeticallySortedPillars: readonly WBIPillar[] = Object.freeze([
  WBIPillar.spirituality,
  WBIPillar.relationships,
  WBIPillar.physicalHealth,
  WBIPillar.mentalHealth,
  WBIPillar.career,
]);

export const WBIPillarComparable = {
  /** Same length and the same member at every index. */
  hasTheSameContent(list: readonly WBIPillar[], other: readonly WBIPillar[]): boolean {
    return list.length === other.length && list.every((p, i) => p === other[i]);
  },
};
