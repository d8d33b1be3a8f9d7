import { sl } from '@/core/di/sl';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';

export function registerLetters(): void {
  sl.registerLazySingleton(LettersBloc, () => new LettersBloc());
}
