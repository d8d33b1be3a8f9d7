/*
 * Checks that the onboarding choices can be emptied while the guest stays held. The one session
 * object takes a guest and two habits, is read back, then cleared and read again.
 */
import { buildGuestUser } from '@/testing/guestBuilders';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';

const session = OnboardingGraphSession.instance;

describe('OnboardingGraphSession', () => {
  it('is one object for the whole process', () => {
    expect(OnboardingGraphSession.instance).toBe(session);
  });

  it('keeps the guest and the choices until a clear, which keeps the guest', () => {
    const guest = buildGuestUser({ name: 'Bia' });
    const habits = [buildHabitSuggestion('h1'), buildHabitSuggestion('h2')];
    session.setGuestUser(guest);
    // The session keeps this very array, which is why its length is checked again after the clear:
    // emptying it in place would drop h1 and h2 here too.
    session.update(buildAspirationSuggestion('a1'), habits);
    expect([session.guestUser, session.aspirationSuggestion, session.habitSuggestions]).toEqual([
      guest,
      buildAspirationSuggestion('a1'),
      habits,
    ]);

    session.clear();
    expect(session.guestUser).toBe(guest);
    expect(session.aspirationSuggestion).toBeNull();
    expect(session.habitSuggestions).toEqual([]);
    // a new list, not the one a page handed over
    expect(habits).toHaveLength(2);
  });
});
