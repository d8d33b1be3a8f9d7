/** How executing a habit felt, worst to best. The member name is what a tracking stores. */
export const Moods = {
  terrible: 'terrible',
  bad: 'bad',
  neutral: 'neutral',
  good: 'good',
  great: 'great',
} as const;

export type Moods = (typeof Moods)[keyof typeof Moods];

/** The members in index order. */
export const moodValues: readonly Moods[] = Object.freeze([
  Moods.terrible,
  Moods.bad,
  Moods.neutral,
  Moods.good,
  Moods.great,
]);

export function moodIndex(mood: Moods): number {
  return moodValues.indexOf(mood);
}

export function moodLabel(mood: Moods): string {
  switch (mood) {
    case Moods.terrible:
      return 'Péssimo';
    case Moods.bad:
      return 'Ruim';
    case Moods.neutral:
      return 'Neutro';
    case Moods.good:
      return 'Bom';
    case Moods.great:
      return 'Ótimo';
  }
}

/** "Moods.good" and so on, as analytics receive it. */
export function moodToString(mood: Moods): string {
  return `Moods.${mood}`;
}

/** The mood a stored value names, or null for anything else. */
export function moodForName(name: string | null | undefined): Moods | null {
  return typeof name === 'string' && (moodValues as readonly string[]).includes(name)
    ? (name as Moods)
    : null;
}

/** Stem of the face image; `MoodIcon.fileForMood` adds the selected suffix and extension. */
export function moodImageStem(mood: Moods): string {
  return `assets/images/mood_${mood}`;
}
