import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';
import { AIOptInLooked } from '@/features/analyst/bloc/AIOptInState';
import type { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';
import { recordStates } from '@/testing/blocStates';

const storeSaving = (...userIds: string[]): UserAIPreferencesStore => ({
  alreadySavedAIOptInForUser: (id) => userIds.includes(id),
});

describe('AIOptInBloc', () => {
  it.each([
    ['saved for the user', storeSaving('u1'), 'u1', true],
    ['saved for another user only', storeSaving('u2'), 'u1', false],
  ])('answers a lookup at once when the opt-in is %s', (_, store, userId, saved) => {
    const bloc = new AIOptInBloc(store);
    const states = recordStates(bloc);
    expect(bloc.savedFor(userId)).toBe(saved);
    expect(states).toStrictEqual([new AIOptInLooked(userId, saved)]);
  });

  it("takes a store that cannot be read for no opt-in, not for the last user's answer", () => {
    const bloc = new AIOptInBloc({
      alreadySavedAIOptInForUser: (id) => {
        if (id === 'u2') throw new Error('preferences locked');
        return true;
      },
    });
    expect(bloc.savedFor('u1')).toBe(true);
    // Recording starts after the first lookup, so the empty list belongs to "u2" alone: its throw
    // emits nothing. The state still holds the saved answer of "u1", and savedFor gives false
    // because the user ids differ.
    const states = recordStates(bloc);
    expect(bloc.savedFor('u2')).toBe(false);
    expect(states).toEqual([]);
  });
});
