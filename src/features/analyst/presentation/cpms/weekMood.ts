import type { AnalystIconName } from '@/features/analyst/presentation/cpms/AnalystIcon';

const MOODS: Readonly<Record<string, readonly [string, AnalystIconName]>> = {
  terrible: ['Péssima', 'moodVeryDissatisfied'],
  bad: ['Ruim', 'moodDissatisfied'],
  neutral: ['Neutra', 'moodNeutral'],
  good: ['Boa', 'moodSatisfied'],
  great: ['Ótima', 'moodVerySatisfied'],
};

const known = (mood: string) => (Object.hasOwn(MOODS, mood) ? MOODS[mood] : undefined);

/** The week's mood as a word; a name the app does not know is shown as it came. */
export function getFormattedMood(mood: string): string {
  return known(mood)?.[0] ?? mood;
}

export function getMoodIcon(mood: string): AnalystIconName {
  return known(mood)?.[1] ?? 'moodNeutral';
}
