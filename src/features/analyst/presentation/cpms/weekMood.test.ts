/*
 * Runs both mood lookups over one table of raw names with the expected word and icon. Matching is
 * case-sensitive, so 'Great' is unknown, and 'toString' shows that properties inherited by the
 * lookup object do not count.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedMood, getMoodIcon } from '@/features/analyst/presentation/cpms/weekMood';

describe('the week mood', () => {
  it.each([
    ['terrible', 'Péssima', 'moodVeryDissatisfied'],
    ['bad', 'Ruim', 'moodDissatisfied'],
    ['neutral', 'Neutra', 'moodNeutral'],
    ['good', 'Boa', 'moodSatisfied'],
    ['great', 'Ótima', 'moodVerySatisfied'],
    // The fallback summary's text, and names that only look like a member.
    ['Empty', 'Empty', 'moodNeutral'],
    ['Great', 'Great', 'moodNeutral'],
    ['toString', 'toString', 'moodNeutral'],
    ['', '', 'moodNeutral'],
  ])('%j reads %j with the %s face', (mood, word, icon) => {
    expect(getFormattedMood(mood)).toBe(word);
    expect(getMoodIcon(mood)).toBe(icon);
  });
});
