/*
 * Tests two helpers that work on suggestions: the cutting of a list into sets, and the conversion
 * of habit suggestions into new habit designs for onboarding. The conversion tests share one
 * aspiration and one challenge, whose ids are expected in the result.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/core/log/log';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { buildAspiration, buildChallenge } from '@/testing/guestBuilders';
import { groupIntoSets, groupSuggestionsIntoSets } from '@/features/suggestions/domain/groupIntoSets';
import { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import {
  toNewHabitDesignForAspiration,
  toNewHabitDesignsForAspiration,
} from '@/features/onboarding/domain/toNewHabitDesignForAspiration';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';

/**
 * Each element equals its position, as range(3) is [0, 1, 2], so a lost, repeated or moved element
 * shows up in a comparison.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('groupIntoSets', () => {
  // The rows sit on both sides of the set size: 5 fills one set, 6 opens a second with one
  // element, and 15 must not leave an empty set at the end.
  it.each([
    [0, []],
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
    [15, [5, 5, 5]],
  ])('cuts %i elements into sets of sizes %j, in order', (n, sizes) => {
    const sets = groupIntoSets(range(n));
    expect(sets.map((s) => s.length)).toEqual(sizes);
    expect(sets.flat()).toEqual(range(n));
  });

  it('logs the count before and the number of sets after', () => {
    // Capturing has to start before the call, because both lines are written while the grouping
    // runs.
    const log = captureLog();
    // Goes through the aspiration wrapper, so its hand-over to the generic function is covered as
    // well.
    groupSuggestionsIntoSets(range(11).map((i) => buildAspirationSuggestion(`a${i}`)));
    log.stop();
    expect(log.lines).toEqual(['suggestions.length: 11', 'groupedSuggestions.length: 3']);
  });
});

describe('toNewHabitDesignForAspiration', () => {
  const aspiration = buildAspiration('asp-1');
  const challenge = buildChallenge('ch-1');

  it('asks for every day, no set time, linked to the aspiration and the challenge', () => {
    const suggestion = buildHabitSuggestion('s1', { trigger: 'Ao acordar', reward: 'Um café' });
    expect(toNewHabitDesignForAspiration(suggestion, aspiration, challenge)).toEqual(
      new NewHabitDesign({
        action: new HabitDesignAction({
          name: suggestion.name,
          frequency: WEEK_DAYS,
          hasSpecificTime: false,
          actionSuggestionId: 's1',
          challengeId: 'ch-1',
        }),
        triggerEvent: 'Ao acordar',
        aspirationId: 'asp-1',
        reward: 'Um café',
      }),
    );
  });

  it('sends an empty reward and no trigger when the suggestion has neither', () => {
    // Built with the required fields only, so trigger and reward are both absent.
    const request = toNewHabitDesignForAspiration(
      new HabitDesignSuggestion({ id: 's', name: 'n', pillar: 'career', active: true }),
      aspiration,
      challenge,
    );
    // The two absent texts are treated differently: the reward becomes an empty text, while the
    // trigger stays undefined.
    expect(request.reward).toBe('');
    expect(request.triggerEvent).toBeUndefined();
    expect([request.triggerSuggestionId, request.rewardSuggestionId, request.reminders]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('converts a list in order', () => {
    const list = ['s1', 's2', 's3'].map((id) => buildHabitSuggestion(id));
    // The suggestion id carried by each action shows which input it came from, and so proves the
    // order.
    expect(
      toNewHabitDesignsForAspiration(list, aspiration, challenge).map((r) => r.action.actionSuggestionId),
    ).toEqual(['s1', 's2', 's3']);
  });
});
