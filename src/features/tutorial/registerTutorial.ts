/*
 * Registers TutorialBloc with the container, built at the first lookup and shared afterwards.
 */
import { sl } from '@/core/di/sl';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';

export function registerTutorial(): void {
  sl.registerLazySingleton(TutorialBloc, () => new TutorialBloc());
}
