/*
 * Registers the letters state component and the repository it works on as lazy singletons.
 * Resolving LettersBloc resolves LetterRepository and that resolves SecureStorage, which must
 * therefore be registered by the first use.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LetterRepository } from '@/features/letters/domain/LetterRepository';
import { letterKeyPart } from '@/features/letters/domain/letterKeyPart';
import { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';

export function registerLetters(): void {
  // The factory runs on first use, so the repository may be registered after it.
  sl.registerLazySingleton(LettersBloc, () => new LettersBloc(sl(LetterRepository)));
  sl.registerLazySingleton(
    LetterRepository,
    () => new LetterRepositoryImpl(() => letterKeyPart(UserGraphSession.instance), sl(SecureStorage)),
  );
}
