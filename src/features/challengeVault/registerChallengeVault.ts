/*
 * Registers the vault repository and its datasource under their abstract classes, so callers name
 * those and not the implementations.
 */
import { sl } from '@/core/di/sl';
import { ChallengeVaultRemoteDatasource } from '@/features/challengeVault/data/ChallengeVaultRemoteDatasource';
import { ChallengeVaultRemoteDatasourceImpl } from '@/features/challengeVault/data/ChallengeVaultRemoteDatasourceImpl';
import { ChallengeVaultRepository } from '@/features/challengeVault/domain/ChallengeVaultRepository';
import { ChallengeVaultRepositoryImpl } from '@/features/challengeVault/repository/ChallengeVaultRepositoryImpl';

export function registerChallengeVault(): void {
  // The datasource is registered after this one, which works because the factory asks for it only
  // when the repository is first looked up.
  sl.registerLazySingleton(
    ChallengeVaultRepository,
    () => new ChallengeVaultRepositoryImpl(sl(ChallengeVaultRemoteDatasource)),
  );
  sl.registerLazySingleton(ChallengeVaultRemoteDatasource, () => new ChallengeVaultRemoteDatasourceImpl());
}
