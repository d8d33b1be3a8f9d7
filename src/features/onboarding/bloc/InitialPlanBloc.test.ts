/*
 * Checks that InitialPlanBloc hands its plan to the store once and turns the answer into a state:
 * true into saved, false or a rejection into not saved.
 */
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { SaveInitialPlanRequested } from '@/features/onboarding/bloc/InitialPlanEvent';
import { InitialPlanNotSaved, InitialPlanSaved } from '@/features/onboarding/bloc/InitialPlanState';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import type { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';

const plan = new InitialPlan(buildAspirationSuggestion('asp-1'), [buildHabitSuggestion('h1')]);

describe('InitialPlanBloc', () => {
  // The answers are functions so that the rejected promise is made inside the call, where the bloc
  // catches it; one made with the table would be rejected with nobody handling it.
  it.each<[string, () => Promise<boolean>, unknown]>([
    ['the device takes it', () => Promise.resolve(true), new InitialPlanSaved(plan)],
    ['the device refuses it', () => Promise.resolve(false), new InitialPlanNotSaved(plan)],
    ['the device throws', () => Promise.reject(new Error('disk full')), new InitialPlanNotSaved(plan)],
  ])('stores the plan it is given; %s', async (_, answer, outcome) => {
    const saved: InitialPlan[] = [];
    const store = {
      // The comma expression records the plan first, then returns the answer under test.
      saveInitialPlan: (p: InitialPlan) => (saved.push(p), answer()),
    } as unknown as InitialPlanStore;
    const bloc = new InitialPlanBloc(store);
    const states = recordStates(bloc);
    bloc.add(new SaveInitialPlanRequested(plan));
    await settle();
    expect(saved).toStrictEqual([plan]);
    expect(states).toStrictEqual([outcome]);
  });
});
