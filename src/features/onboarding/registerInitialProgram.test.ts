/*
 * Wires the features the initial programme draws on, saves a plan through the resolved store and
 * looks for it in the device preferences.
 */
import { sl } from '@/core/di/sl';
import { registerAspirations } from '@/features/aspirations/registerAspirations';
import { registerChallenges } from '@/features/challenges/registerChallenges';
import { registerHabitDesign } from '@/features/habitDesign/registerHabitDesign';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { buildAspirationSuggestion } from '@/testing/suggestionBuilders';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { registerInitialProgram } from '@/features/onboarding/registerInitialProgram';

afterEach(() => sl.reset());

describe('initial programme registrations', () => {
  it('keeps the plan in the device preferences and builds each row once', async () => {
    // Aspirations, habit design and challenges come along because InitialProgramBloc takes a
    // repository of each from the locator.
    const { prefs } = wiredFeatures(
      registerAspirations,
      registerHabitDesign,
      registerChallenges,
      registerInitialProgram,
    );
    expect(await sl(InitialPlanStore).saveInitialPlan(new InitialPlan(buildAspirationSuggestion(), []))).toBe(
      true,
    );
    // The exact key list shows that saving a plan writes one entry and that the wiring leaves no
    // other key behind.
    expect(prefs.getKeys()).toEqual(['initialPlanKey']);
    // Resolving twice must give the same object; two plan stores or blocs would let their holders
    // drift apart.
    expect(sl(InitialPlanStore)).toBe(sl(InitialPlanStore));
    expect(sl(InitialProgramBloc)).toBe(sl(InitialProgramBloc));
    expect(sl(InitialPlanBloc)).toBe(sl(InitialPlanBloc));
  });
});
