/*
 * Registers the two blocs of the self-assessment step as lazy singletons over the profile
 * repository; one of them also uses the well-being repository.
 */
import { sl } from '@/core/di/sl';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { CreateProfileBloc } from '@/features/onboarding/bloc/CreateProfileBloc';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import { SelfAssessmentReseted } from '@/features/onboarding/bloc/SelfAssessmentEvent';

/** A new session starts the self-assessment afresh. */
export const endSelfAssessmentSession = (bloc: SelfAssessmentBloc): void =>
  bloc.add(new SelfAssessmentReseted());

/** The pre-profile and self-assessment state components. */
export function registerSelfAssessment(): void {
  sl.registerLazySingleton(CreateProfileBloc, () => new CreateProfileBloc(sl(ProfileRepository)));
  // The session hook queues a reset event on the bloc, so the instance lives on and its holders
  // stay valid. CreateProfileBloc is registered without such a hook.
  sl.registerLazySingleton(
    SelfAssessmentBloc,
    () => new SelfAssessmentBloc(sl(ProfileRepository), sl(WBIRepository)),
    { onSessionEnd: endSelfAssessmentSession },
  );
}
