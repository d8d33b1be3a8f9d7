/*
 * Registers the initial programme's two blocs and the plan store they share. Both blocs get the
 * store from the locator, so they work on one instance, which keeps its data through the
 * preferences store.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { InitialPlanStoreImpl } from '@/features/onboarding/data/InitialPlanStoreImpl';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';

/**
 * The order of the three registrations is free, since the factories run on first request. The
 * aspirations, challenge and habit design repositories must be registered before
 * InitialProgramBloc is requested.
 */
export function registerInitialProgram(): void {
  sl.registerLazySingleton(
    InitialProgramBloc,
    () =>
      new InitialProgramBloc(
        sl(AspirationsRepository),
        sl(ChallengeRepository),
        sl(HabitDesignRepository),
        sl(InitialPlanStore),
        UserGraphSession.instance,
        ChallengesGraphSession.instance,
      ),
  );
  sl.registerLazySingleton(InitialPlanBloc, () => new InitialPlanBloc(sl(InitialPlanStore)));
  // Registered under the domain type, so the blocs do not depend on the implementation class.
  sl.registerLazySingleton(InitialPlanStore, () => new InitialPlanStoreImpl(sl(PreferencesStore)));
}
